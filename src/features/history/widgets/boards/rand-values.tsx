/*
 * Shows a draw as a titled strip of numbers, looking each one up among the highlighted ones and
 * handing the result to a small item component. The list's order is kept, as the position under a
 * number comes from its index.
 */
import { useTranslate } from '../../../../core/localization';
import { TextType } from '../../../../core/styles/text-type';
import { vtColorVar } from '../../../../core/styles/vt-colors';
import { VTText } from '../../../../core/widgets/vt-text';
import styles from './boards.module.css';

/** The drawn numbers in draw order, those in `highlighted` in yellow, each with its position under it. */
export function RandValues({
  values,
  highlighted,
}: {
  values: readonly number[];
  highlighted: readonly number[];
}) {
  const t = useTranslate();
  // Only membership counts: a highlighted number that was not drawn adds nothing to the strip.
  const marked = new Set(highlighted);
  return (
    <div className={styles.randValues}>
      <VTText type={TextType.textBold}>{t('rand_values.title')}</VTText>
      <div className={styles.randStrip} data-testid="rand-values">
        {values.map((n, i) => (
          <_RandomValue key={i} text={String(n)} position={i} highlighted={marked.has(n)} />
        ))}
      </div>
    </div>
  );
}

function _RandomValue({
  text,
  position,
  highlighted,
}: {
  text: string;
  /**
   * Counted from 0 and shown plus one, so the first number drawn has 1 under it.
   */
  position: number;
  highlighted: boolean;
}) {
  return (
    <div className={styles.randItem} data-highlighted={highlighted}>
      <span className={styles.randBall}>
        <VTText type={TextType.small} color={highlighted ? vtColorVar('navyDark') : undefined}>
          {text}
        </VTText>
      </span>
      <VTText type={TextType.small} color={highlighted ? undefined : vtColorVar('grey')}>
        {String(position + 1)}
      </VTText>
    </div>
  );
}
