/** The two looks of `VTButton`: filled yellow with dark text, or a yellow frame with white text. */
export enum VTButtonType {
  common = 'common',
  outline = 'outline',
}
