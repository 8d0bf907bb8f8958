import type { ComponentType } from 'react';

/** What a file under ./sections exports: a title, and a component showing its parts in their states. */
export interface KitSectionModule {
  readonly title: string;
  readonly default: ComponentType;
}
