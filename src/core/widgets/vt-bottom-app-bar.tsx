import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useElementSize } from '../utils/use-element-size';
import { BottomNavigationPainter } from './bottom-navigation-painter';
import {
  VTBottomNavigationBarItemView,
  type VTBottomNavigationBarItem,
} from './vt-bottom-navigation-bar-item';
import styles from './vt-bottom-app-bar.module.css';

export interface VTBottomAppBarProps {
  selectedIndex: number;
  /** The bar never changes its selection itself; the owner passes the new index. */
  onTap: (index: number) => void;
  items: readonly VTBottomNavigationBarItem[];
  /** Floated over every page, centred, its bottom 136 above the device's bottom inset. */
  overlay?: ReactNode;
}

/**
 * The bar's shape at the bar's laid-out size. Measured here, not in the bar, so that the size's first report
 * (in the frame after the bar mounts, as the first screen's content comes in) draws only the shape, not the
 * bar's items again.
 */
function BarShape({ bar }: { bar: RefObject<HTMLElement | null> }) {
  const size = useElementSize(bar);
  return <BottomNavigationPainter width={size.width} height={size.height} />;
}

/** The signed-in screens' bottom bar with the notch for the centre button. */
export function VTBottomAppBar({ selectedIndex, onTap, items, overlay }: VTBottomAppBarProps) {
  const bar = useRef<HTMLElement>(null);
  // The floating layer goes in after the bar's first frame, and leaves with the bar.
  const [overlayReady, setOverlayReady] = useState(false);
  useEffect(() => setOverlayReady(true), []);

  return (
    <>
      <nav ref={bar} className={styles.bar} data-testid="vt-bottom-app-bar">
        <BarShape bar={bar} />
        <div className={styles.items}>
          {items.map((item, index) => (
            <button
              key={index}
              type="button"
              className={styles.item}
              aria-current={index === selectedIndex ? 'page' : undefined}
              onClick={() => onTap(index)}
            >
              <VTBottomNavigationBarItemView item={item.copyWith({ selected: index === selectedIndex })} />
            </button>
          ))}
        </div>
      </nav>
      {overlayReady &&
        overlay !== undefined &&
        createPortal(
          <div
            className={styles.overlayLayer}
            style={{ pointerEvents: 'none' }}
            data-testid="vt-bottom-app-bar-overlay"
          >
            <div className={styles.overlayContent} style={{ pointerEvents: 'auto' }}>
              {overlay}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
