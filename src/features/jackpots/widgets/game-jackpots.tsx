import type { GetJackpotEventPayload } from '../models/jackpot-data';
import type { JackpotStaticData } from '../models/jackpot-static';
import { SlimJackpot } from './slim-jackpot';
import { useJackpotModels } from './use-jackpot-models';
import styles from './game-jackpots.module.css';

/** The game player's row of four thin jackpot bars, the one filled most first. */
export function GameJackpots({
  figures,
  staticData,
}: {
  figures?: GetJackpotEventPayload;
  staticData?: JackpotStaticData;
}) {
  const models = useJackpotModels(figures, staticData);
  return (
    <div className={styles.row} data-testid="game-jackpots">
      {models.map((m) => (
        <SlimJackpot key={m.key} model={m} isSlim />
      ))}
    </div>
  );
}
