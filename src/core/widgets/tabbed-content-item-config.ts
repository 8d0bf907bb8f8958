import type { ReactNode } from 'react';

/** One item of `TabbedContent`: its label in the row, the link on the right, and its content. */
export interface TabbedContentItemConfig {
  readonly label: string;
  readonly title: string;
  readonly onTitleTap: () => void;
  readonly content: ReactNode;
}
