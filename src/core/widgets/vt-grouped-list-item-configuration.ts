import type { ReactNode } from 'react';

export interface VTGroupedListItemConfigurationInit {
  leading?: ReactNode;
  title: string;
  trailing?: ReactNode;
  onTap: () => void;
  /** Any CSS colour; white when absent. */
  titleColor?: string;
}

/** One row of a grouped menu card. */
export class VTGroupedListItemConfiguration {
  readonly leading?: ReactNode;
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  readonly titleColor?: string;

  constructor(init: VTGroupedListItemConfigurationInit) {
    this.leading = init.leading;
    this.title = init.title;
    this.trailing = init.trailing;
    this.onTap = init.onTap;
    this.titleColor = init.titleColor;
  }
}
