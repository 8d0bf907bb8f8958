/*
 * Draws one selectable level as a radio row: a radio mark or a lock, the level's name and up to
 * five overlapping coins. It keeps no state of its own; the parent passes the selected level and
 * learns of a choice through onChanged, then redraws the row with the new selection.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTDisabled } from '../../../core/widgets/vt-disabled';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTRadio } from '../../../core/widgets/vt-radio';
import { VTText } from '../../../core/widgets/vt-text';
import type { NominalStages } from '../models/nominal-stages';
import { nominalDisplayKey, type NominalType } from '../models/nominal-type';
import { NominalCoin } from './nominal-coin';
import styles from './nominal-select-item.module.css';

/**
 * Distances from the right end of the row, first coin furthest left. Selected coins stand 32 px
 * apart and the others 28, so the 40 px coin icons overlap by 8 or 12 px. Values are cut to five
 * because a sixth would find no entry here.
 */
const coins = [
  { color: '#A62325', selected: 128, unselected: 112 },
  { color: '#3173A0', selected: 96, unselected: 84 },
  { color: '#393939', selected: 64, unselected: 56 },
  { color: '#C46526', selected: 32, unselected: 28 },
  { color: '#9325B8', selected: 0, unselected: 0 },
];

export interface NominalSelectItemProps {
  enabled: boolean;
  nominal: NominalType;
  selected: NominalType;
  stages: NominalStages;
  /**
   * Called for a tap on the level already selected as well, so the parent must accept a repeat.
   */
  onChanged: (nominal: NominalType) => void;
}

/** One bet-size level with its five coins; a locked level is greyed out and takes no touches. */
export function NominalSelectItem({ enabled, nominal, selected, stages, onChanged }: NominalSelectItemProps) {
  const t = useTranslate();
  const isSelected = nominal === selected;
  // A level short of five values shows what it has.
  const values = stages.valuesOf(nominal).slice(0, 5);
  // Serves as both the visible text and the accessible label.
  const name = t(nominalDisplayKey(nominal));
  return (
    <VTDisabled disabled={!enabled}>
      <div
        className={styles.item}
        role="radio"
        aria-checked={isSelected}
        aria-disabled={!enabled}
        aria-label={name}
        tabIndex={enabled ? 0 : -1}
        data-testid="nominal-select-item"
        onClick={() => enabled && onChanged(nominal)}
        onKeyDown={(e) => {
          // A div with a radio role gets no key handling from the browser, so Enter and Space are
          // wired by hand. The enabled test is repeated here because aria-disabled and tabIndex
          // don't block events.
          if (enabled && (e.key === 'Enter' || e.key === ' ')) {
            // Keeps Space from also scrolling the page.
            e.preventDefault();
            onChanged(nominal);
          }
        }}
      >
        {enabled ? (
          <span className={styles.radio}>
            <VTRadio selected={isSelected} />
          </span>
        ) : (
          <VTFSvg icon={SvgResource.lockOutline} width={32} height={32} color="#868FAE" />
        )}
        <VTText type={TextType.second} className={styles.name}>
          {name}
        </VTText>
        <span className={styles.coins}>
          {values.map((value, i) => (
            <NominalCoin
              key={i}
              active={isSelected}
              color={coins[i].color}
              value={value}
              // Spread while selected, closer otherwise; the last coin sits at the end of the row.
              right={isSelected ? coins[i].selected : coins[i].unselected}
            />
          ))}
        </span>
      </div>
    </VTDisabled>
  );
}
