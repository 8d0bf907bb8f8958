import { TextType } from '../../../core/styles/text-type';
import { VTText } from '../../../core/widgets/vt-text';
import type { JackpotFullModel } from '../models/jackpot-full-model';
import { JackpotAmount } from './jackpot-amount';
import { jackpotGradient } from './jackpot-colors';
import { JackpotStageAnimation } from './jackpot-stage-animation';
import { JackpotProgressIndicator, jackpotSegmentGap, jackpotSegments } from './jackpot-progress-indicator';
import { JackpotStar } from './jackpot-stars';
import styles from './jackpot.module.css';

export const sparklePicture = 'assets/png/sparkle.png';

/** Where the sparkle's left edge sits: at the end of the fill, counting the gaps passed (−5 when empty). */
export function sparkleLeft(percent: number, segmentWidth: number): number {
  const k = Math.ceil(percent / 20);
  return (percent * segmentWidth * jackpotSegments) / 100 + (k - 1) * jackpotSegmentGap;
}

/** One large jackpot card: title, amount, five-segment bar with its sparkle, and the stage's animation. */
export function Jackpot({ model, width }: { model: JackpotFullModel; width: number }) {
  const segment = Math.max(0, (width - 75) / jackpotSegments);
  const top = model.stage === 5;
  return (
    <div
      className={styles.card}
      style={{ width, background: jackpotGradient(model) }}
      data-testid="jackpot-card"
      data-jackpot={model.key}
      data-stage={model.stage}
    >
      <div className={styles.stage}>
        <JackpotStageAnimation src={model.lottieUrl} next={model.nextLottieUrl} size={72} />
      </div>
      <div className={styles.texts}>
        <VTText type={TextType.label}>{model.title ?? ''}</VTText>
        <JackpotAmount amount={model.jackpot} type={TextType.h3} />
      </div>
      <div className={styles.progress}>
        <JackpotProgressIndicator percent={model.percent} cardWidth={width} segmentWidth={segment} />
      </div>
      <img
        className={styles.sparkle}
        src={`${import.meta.env.BASE_URL}${sparklePicture}`}
        alt=""
        width={28}
        height={28}
        style={{ left: sparkleLeft(model.percent, segment) }}
      />
      <JackpotStar size={20} own={top} className={styles.bigStar} />
      <JackpotStar size={8} own={top} className={styles.smallStar} />
    </div>
  );
}
