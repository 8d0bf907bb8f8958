import { useMemo } from 'react';
import type { GetJackpotEventPayload } from '../models/jackpot-data';
import { jackpotKeys, type JackpotStaticData } from '../models/jackpot-static';
import { SlimJackpot } from './slim-jackpot';
import { useJackpotModels } from './use-jackpot-models';
import styles from './game-jackpots.module.css';

const keyOrder: readonly string[] = jackpotKeys;

/**
 * The game player's row of four thin jackpot bars, the one filled most first. The bars stay in the page in key
 * order and are placed on screen by their flex order: a new leader, which a fast feed brings several times a
 * second, moves a bar on screen without taking it out of the page and building its figure, fill and animation
 * again.
 */
export function GameJackpots({
  figures,
  staticData,
}: {
  figures?: GetJackpotEventPayload;
  staticData?: JackpotStaticData;
}) {
  const models = useJackpotModels(figures, staticData);
  const inKeyOrder = useMemo(
    () => [...models].sort((a, b) => keyOrder.indexOf(a.key) - keyOrder.indexOf(b.key)),
    [models],
  );
  return (
    <div className={styles.row} data-testid="game-jackpots">
      {inKeyOrder.map((m) => (
        <SlimJackpot key={m.key} model={m} isSlim place={models.indexOf(m)} />
      ))}
    </div>
  );
}
