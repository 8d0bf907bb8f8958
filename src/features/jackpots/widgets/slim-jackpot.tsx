import { TextType } from '../../../core/styles/text-type';
import type { JackpotFullModel } from '../models/jackpot-full-model';
import { JackpotAmount } from './jackpot-amount';
import { jackpotGradient } from './jackpot-colors';
import { JackpotStageAnimation } from './jackpot-stage-animation';
import styles from './slim-jackpot.module.css';

/** One thin jackpot bar of the game player's menu: the fill in the stage's colours and the amount. */
export function SlimJackpot({ model, isSlim = true }: { model: JackpotFullModel; isSlim?: boolean }) {
  return (
    <div
      className={styles.slot}
      data-testid="slim-jackpot"
      data-jackpot={model.key}
      data-stage={model.stage}
      data-slim={isSlim}
    >
      <div className={styles.bar}>
        <div
          className={styles.band}
          style={{ transform: `scaleX(${model.percent / 100})`, background: jackpotGradient(model) }}
        />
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
