import { useMemo, useRef } from 'react';
import { useTranslate } from '../../../core/localization';
import { useElementSize } from '../../../core/utils/use-element-size';
import type { GetJackpotEventPayload } from '../models/jackpot-data';
import type { JackpotStaticData } from '../models/jackpot-static';
import { useJackpotModels } from './use-jackpot-models';
import { Jackpot } from './jackpot';
import styles from './jackpot-list-builder.module.css';

/** The lottery screen's strip of jackpot cards, the one filled most first; empty until both parts are known. */
export function JackpotListBuilder({
  figures,
  staticData,
}: {
  figures?: GetJackpotEventPayload;
  staticData?: JackpotStaticData;
}) {
  const t = useTranslate();
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  const models = useJackpotModels(figures, staticData);
  // The card is 85 % of the screen, which this box spans.
  const cardWidth = useMemo(() => Math.round(0.85 * width), [width]);
  return (
    <div ref={box} className={styles.box} data-testid="jackpot-list">
      {/* Focusable, so the strip also scrolls from a keyboard. */}
      <div className={styles.list} role="list" tabIndex={0} aria-label={t('lottery_screen.tabs.jackpot')}>
        {width > 0 &&
          models.map((m) => (
            <div key={m.key} role="listitem" className={styles.item}>
              <Jackpot model={m} width={cardWidth} />
            </div>
          ))}
      </div>
    </div>
  );
}
