/** The two looks of `VTTabs`. */
export enum VTTabsType {
  /** A filled bar with a blue pill under the chosen tab; the tabs share the width. */
  rounded = 'rounded',
  /** No background and no marker; scrolling, start-aligned tabs told apart by colour. */
  transparent = 'transparent',
}
