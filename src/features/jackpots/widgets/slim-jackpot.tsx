import { memo, useRef } from 'react';
import { TextType } from '../../../core/styles/text-type';
import type { JackpotFullModel } from '../models/jackpot-full-model';
import { JackpotAmount } from './jackpot-amount';
import { jackpotGradient } from './jackpot-colors';
import { JackpotStageAnimation } from './jackpot-stage-animation';
import { useFillGlide } from './use-fill-glide';
import styles from './slim-jackpot.module.css';

/** The bar's fill in the stage's gradient, as wide as the percent; it glides to a new one. */
const Band = memo(function Band({ percent, background }: { percent: number; background: string }) {
  const band = useRef<HTMLDivElement>(null);
  useFillGlide(band, percent / 100);
  return <div ref={band} className={styles.band} style={{ background }} />;
});

/**
 * One thin jackpot bar of the game player's menu: the fill in the stage's colours and the amount. `place` is its
 * place on screen, for a row that keeps its bars in a fixed order in the page.
 */
export function SlimJackpot({
  model,
  isSlim = true,
  place,
}: {
  model: JackpotFullModel;
  isSlim?: boolean;
  place?: number;
}) {
  return (
    <div
      className={styles.slot}
      style={{ order: place }}
      data-testid="slim-jackpot"
      data-jackpot={model.key}
      data-stage={model.stage}
      data-slim={isSlim}
    >
      <div className={styles.bar}>
        <Band percent={model.percent} background={jackpotGradient(model)} />
        <div className={styles.amount}>
          <JackpotAmount amount={model.jackpot} type={TextType.smallAccent} />
        </div>
      </div>
      <div className={styles.stage}>
        <JackpotStageAnimation src={model.lottieUrl} next={model.nextLottieUrl} size={32} />
      </div>
    </div>
  );
}
