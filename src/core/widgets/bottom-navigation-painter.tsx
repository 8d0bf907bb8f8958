import styles from './bottom-navigation-painter.module.css';

/** The bar's outline for an area w by h: rounded top corners and a round notch 92 wide in the middle. */
export function bottomNavigationPath(w: number, h: number): string {
  const a = w / 2 - 36;
  return [
    'M 0 20',
    'A 30 30 0 0 1 20 0',
    `L ${a - 10} 0`,
    `A 20 20 0 0 1 ${a} 10`,
    `A 42 42 0 0 0 ${a + 72} 10`,
    `A 20 20 0 0 1 ${a + 82} 0`,
    `L ${w - 20} 0`,
    `A 30 30 0 0 1 ${w} 20`,
    `L ${w} ${h}`,
    `L 0 ${h}`,
    'L 0 0',
    'Z',
  ].join(' ');
}

/** Paints the bar's shape over its whole box in the darkest navy. */
export function BottomNavigationPainter({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <svg
      className={styles.shape}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path d={bottomNavigationPath(width, height)} />
    </svg>
  );
}
