import { useState, type CSSProperties } from 'react';
import { TextType } from '../styles/text-type';
import { vtColorVar } from '../styles/vt-colors';
import type { VTTab } from './vt-tab';
import { VTTabsType } from './vt-tabs-type';
import { VTText } from './vt-text';
import styles from './vt-tabs.module.css';

export interface VTTabsProps {
  initialIndex: number;
  tabs: readonly VTTab[];
  onTap: (index: number) => void;
  type: VTTabsType;
  /** Only for `transparent`: tabs 20 high instead of 30. */
  small?: boolean;
  /** While locked the user cannot leave the current tab. */
  locked?: boolean;
  /** Accessible name of the bar. */
  label?: string;
  className?: string;
}

interface TabsPosition {
  readonly count: number;
  readonly index: number;
}

/**
 * The kit's tab bar. It reports the tab the user chose and draws the bar only; the owner shows the content.
 * The owner resets it by giving it another number of tabs (it then starts again at the initial index).
 */
export function VTTabs({
  initialIndex,
  tabs,
  onTap,
  type,
  small = false,
  locked = false,
  label,
  className,
}: VTTabsProps) {
  const [position, setPosition] = useState<TabsPosition>({ count: tabs.length, index: initialIndex });
  let current = position.index;
  if (position.count !== tabs.length) {
    current = initialIndex;
    setPosition({ count: tabs.length, index: initialIndex });
  }

  const choose = (index: number) => {
    // The current tab reports nothing; while locked the bar stays where the user last was allowed to go.
    if (index === current || locked) return;
    setPosition({ count: tabs.length, index });
    onTap(index);
  };

  const rounded = type === VTTabsType.rounded;
  const classes = [styles.bar, rounded ? styles.rounded : styles.transparent];
  if (!rounded && small) classes.push(styles.small);
  if (locked) classes.push(styles.locked);
  if (className) classes.push(className);
  const markerStyle: CSSProperties = {
    width: `${100 / Math.max(tabs.length, 1)}%`,
    transform: `translateX(${current * 100}%)`,
  };
  const textType = rounded ? TextType.second : TextType.textBold;

  return (
    <div role="tablist" aria-label={label} className={classes.join(' ')}>
      {rounded && tabs.length > 0 && (
        <span className={styles.marker} style={markerStyle} aria-hidden="true" />
      )}
      {tabs.map((tab, index) => {
        const selected = index === current;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-disabled={locked && !selected ? true : undefined}
            className={styles.tab}
            onClick={() => choose(index)}
          >
            <VTText type={textType} color={vtColorVar(selected ? 'white' : 'grey')} softWrap={false}>
              {tab.title}
            </VTText>
            {tab.trailing}
          </button>
        );
      })}
    </div>
  );
}
