/*
 * Keeps the index of the chosen tab and derives the link and the panel from that item. A label tap
 * passes its index straight to the state setter, and the next render swaps both.
 */
import { useId, useState } from 'react';
import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import { TabbedContentButton } from './tabbed-content-button';
import type { TabbedContentItemConfig } from './tabbed-content-item-config';
import { VTText } from './vt-text';
import styles from './tabbed-content.module.css';

export interface TabbedContentProps {
  items: readonly TabbedContentItemConfig[];
  className?: string;
}

/** A row of labels with the chosen item's link on the right, above the chosen item's content. */
export function TabbedContent({ items, className }: TabbedContentProps) {
  const [selected, setSelected] = useState(0);
  // Ties every tab to the single panel, with an id that stays unique when several of these rows
  // are on one page.
  const panelId = useId();
  // Falls back to the first item when the list has shrunk: index 2 with two items left gives 0.
  const index = selected < items.length ? selected : 0;
  const item = items[index];
  // Reached only with an empty list.
  if (!item) return null;

  return (
    <div className={className}>
      <div className={styles.header}>
        <div role="tablist" className={styles.labels}>
          {items.map((config, i) => (
            <TabbedContentButton
              key={i}
              selected={i === index}
              label={config.label}
              index={i}
              onPressed={setSelected}
              controls={panelId}
            />
          ))}
        </div>
        <button type="button" className={styles.title} onClick={() => item.onTitleTap()}>
          <VTText type={TextType.secondAccent} color={vtColorVar('blueLight')} softWrap={false}>
            {item.title}
          </VTText>
        </button>
      </div>
      <div role="tabpanel" id={panelId}>
        {item.content}
      </div>
    </div>
  );
}
