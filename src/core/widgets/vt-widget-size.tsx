import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './vt-widget-size.module.css';

export interface VTSize {
  readonly width: number;
  readonly height: number;
}

export interface VTWidgetSizeProps {
  children: ReactNode;
  /** Called after layout with the child's size, only when it differs from the size reported last. */
  onChange: (size: VTSize) => void;
}

/** Draws its child unchanged and reports the child's laid-out size. The child must render one element. */
export function VTWidgetSize({ children, onChange }: VTWidgetSizeProps) {
  const holder = useRef<HTMLDivElement>(null);
  const last = useRef<VTSize | null>(null);
  const callback = useRef(onChange);
  useLayoutEffect(() => {
    callback.current = onChange;
  });

  const report = useCallback(() => {
    const child = holder.current?.firstElementChild;
    if (!child) return;
    const rect = child.getBoundingClientRect();
    const size = { width: rect.width, height: rect.height };
    const prev = last.current;
    if (prev && prev.width === size.width && prev.height === size.height) return;
    last.current = size;
    callback.current(size);
  }, []);

  // After every render, as a rebuild may have changed the child.
  useEffect(report);

  // And whenever the child resizes without a render of ours (fonts loading, a parent's width).
  const observed = useRef<{ element: Element; observer: ResizeObserver } | null>(null);
  useEffect(() => {
    const child = holder.current?.firstElementChild ?? null;
    if (observed.current?.element === child) return;
    observed.current?.observer.disconnect();
    observed.current = null;
    if (!child || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(child);
    observed.current = { element: child, observer };
  });
  useEffect(
    () => () => {
      observed.current?.observer.disconnect();
      observed.current = null;
    },
    [],
  );

  return (
    <div ref={holder} className={styles.holder}>
      {children}
    </div>
  );
}
