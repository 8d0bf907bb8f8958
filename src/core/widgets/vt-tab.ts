import type { ReactNode } from 'react';

/** One tab of `VTTabs`: its title and, drawn after it, an optional component (an unread count). */
export interface VTTab {
  readonly title: string;
  readonly trailing?: ReactNode;
}
