/*
 * Draws a card of tappable rows from a list of configurations, keeping no state of its own. The
 * list decides where the separators go, and each row turns clicks and key presses into the same
 * `onTap` of its item.
 */
import { Fragment } from 'react';
import { TextType } from '../styles/text-type';
import { VTGap } from './vt-gap';
import type { VTGroupedListItemConfiguration } from './vt-grouped-list-item-configuration';
import { VTText } from './vt-text';
import styles from './vt-grouped-list.module.css';

function Row({ item }: { item: VTGroupedListItemConfiguration }) {
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      onClick={item.onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard, unlike a real button, so
        // Enter and Space are handled here.
        if (e.key === 'Enter' || e.key === ' ') item.onTap();
      }}
      data-testid="vt-grouped-list-row"
    >
      <div className={styles.start}>
        {item.leading}
        {item.leading !== undefined && <VTGap extent={12} />}
        <VTText
          type={TextType.second}
          color={item.titleColor}
          maxLines={1}
          overflow="fade"
          className={styles.title}
        >
          {item.title}
        </VTText>
        <VTGap extent={12} />
      </div>
      {item.trailing}
    </div>
  );
}

/** A rounded menu card of rows split by thin lines. */
export function VTGroupedList({ items }: { items: readonly VTGroupedListItemConfiguration[] }) {
  // Rows are keyed by position, so after a reorder an element stays in place and takes the new
  // item's content. An empty list still draws the card.
  return (
    <div className={styles.card} data-testid="vt-grouped-list">
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <div className={styles.separator} data-testid="vt-grouped-list-separator" />}
          <Row item={item} />
        </Fragment>
      ))}
    </div>
  );
}
