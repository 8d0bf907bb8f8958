/*
 * Draws the sheet where a player picks a bet level for one game and sets two on/off options. The
 * three answers live in local state, seeded from the saved settings on mount, and leave the
 * component only through the button, which hands them to `onSelected`. A successful save closes
 * the sheet and then runs `onSaved`; a `false` result keeps the sheet open with the answers
 * intact. A waiting welcome pack takes the button over: nothing is saved and the sheet closes
 * towards `onWelcomePack`. The loyalty banner is another way out that saves nothing.
 */
import { useState } from 'react';
import { NominalsBloc } from '../../../application/bloc/nominals/nominals-bloc';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { VibrationController } from '../../../core/services/vibration-controller';
import { TextType } from '../../../core/styles/text-type';
import { useVTSheetClose } from '../../../core/widgets/use-vt-sheet-close';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTSwitch } from '../../../core/widgets/vt-switch';
import { VTText } from '../../../core/widgets/vt-text';
import { useBlocState } from '../../../platform/bloc';
import type { Nominal } from '../models/nominal';
import { NominalType } from '../models/nominal-type';
import { NominalHelper } from '../utils/nominal-helper';
import { NominalLoyaltyBanner } from './nominal-loyalty-banner';
import { NominalSelectItem } from './nominal-select-item';
import styles from './nominals-bottom-sheet-content.module.css';

/**
 * Prefix of the sheet's own texts: `${key}.title` reads
 * `lottery_screen.nominals.bottom_sheet.title`. The level group's label lies outside it and is
 * spelled out in full.
 */
const key = 'lottery_screen.nominals.bottom_sheet';

export interface NominalsBottomSheetContentProps {
  settings: Nominal;
  displayName: string;
  gameName: string;
  /** Saves the choice; true when saved. */
  onSelected: (nominal: NominalType, applyToAll: boolean, notShowAgain: boolean) => Promise<boolean>;
  /** Runs once the sheet has closed after a save: opens the game. */
  onSaved: () => void;
  statusName?: string;
  /**
   * Order matters: the first level is preselected when the game has none saved. Levels missing
   * from this list are still drawn, but not enabled, and its length goes to the banner.
   */
  allowedLevels: readonly NominalType[];
  hideBanner: boolean;
  welcomePackWaiting: boolean;
  onWelcomePack: () => unknown;
  /** The loyalty banner's page. */
  onLoyaltyBanner: () => void;
}

/**
 * Fire and forget: a rejected vibration call is swallowed, so it neither holds up a choice nor
 * ends as an unhandled rejection.
 */
const haptic = () => void VibrationController.lightImpact().catch(() => {});

/** The bet-size choice before a game starts. */
export function NominalsBottomSheetContent(p: NominalsBottomSheetContentProps) {
  const t = useTranslate();
  const close = useVTSheetClose();
  const loading = useBlocState(NominalsBloc, (s) => s.loading);
  // May be undefined; the sheet then draws no levels, and the state below starts from its
  // fallbacks.
  const entry = p.settings.entry(p.gameName);
  const levels = NominalHelper.getNominalList(p.settings.stageKindCount);
  // An entry without a level starts on the first one the player may choose.
  const [chosen, setChosen] = useState<NominalType>(() =>
    entry?.nominal !== undefined && entry.nominal !== NominalType.undefined
      ? entry.nominal
      : (p.allowedLevels[0] ?? NominalType.undefined),
  );
  // Read on mount only, so a later change of `settings` does not overwrite what the player has
  // set. This flag belongs to the game's entry, the next one to the settings as a whole.
  const [notShowAgain, setNotShowAgain] = useState(entry?.notShowAgain ?? false);
  const [applyAll, setApplyAll] = useState(p.settings.applyToAll);
  const [saving, setSaving] = useState(false);

  const play = async () => {
    // Drops a tap that comes while a save is running, so that `onSelected` is not started a second
    // time.
    if (saving) return;
    // Comes before `saving` is set, as this way out has no save to wait for.
    if (p.welcomePackWaiting) {
      close(undefined, () => void p.onWelcomePack());
      return;
    }
    // Set before the await so that the button shows loading during the save. A `false` result
    // clears it for another try; after a success it stays set while the sheet closes, which keeps
    // further taps out.
    setSaving(true);
    const saved = await p.onSelected(chosen, applyAll, notShowAgain);
    // The game opens once the sheet is gone, so closing it never takes the game page with it.
    if (saved) close(undefined, p.onSaved);
    else setSaving(false);
  };

  return (
    <div className={`${styles.sheet} ${p.hideBanner ? styles.fixed : ''}`} data-testid="nominals-sheet">
      <div className={styles.block}>
        <div className={styles.titleRow}>
          <VTFSvg icon={SvgResource.nominalsOutline} width={32} height={32} color="#EFCC3F" />
          <VTText type={TextType.h3}>{t(`${key}.title`, [p.displayName])}</VTText>
        </div>
        <div className={styles.levels} role="radiogroup" aria-label={t('lottery_screen.nominals.title')}>
          {entry &&
            levels.map((level) => (
              <NominalSelectItem
                key={level}
                enabled={p.allowedLevels.includes(level)}
                nominal={level}
                selected={chosen}
                stages={entry.stages}
                onChanged={(l) => {
                  setChosen(l);
                  haptic();
                }}
              />
            ))}
        </div>
        <div
          className={styles.option}
          role="switch"
          aria-checked={notShowAgain}
          tabIndex={0}
          data-testid="nominals-skip-next-time"
          onClick={() => {
            // The row owns the toggle. The switch inside displays the value and has an empty
            // `onChange`: flipping in both places could cancel out once the click bubbles up to
            // the row.
            setNotShowAgain((v) => !v);
            haptic();
          }}
        >
          <VTFSvg icon={SvgResource.infoCircleOutline} width={32} height={32} color="#868FAE" />
          <VTText type={TextType.second} className={styles.optionText}>
            {t(`${key}.show_on_launch`)}
          </VTText>
          <span className={styles.switch}>
            <VTSwitch value={notShowAgain} onChange={() => {}} label={t(`${key}.show_on_launch`)} />
          </span>
        </div>
        <VTText type={TextType.label} color="rgb(var(--vt-white-rgb) / 64%)" className={styles.info}>
          {t(`${key}.loyalty_info`, [p.statusName ?? 'Standard', p.displayName])}
        </VTText>
        <div
          className={styles.applyAll}
          role="switch"
          aria-checked={applyAll}
          tabIndex={0}
          data-testid="nominals-apply-to-all"
          onClick={() => {
            setApplyAll((v) => !v);
            haptic();
          }}
        >
          <div className={styles.optionBox}>
            <VTText type={TextType.second} className={styles.optionText}>
              {t(`${key}.save_lvl`)}
            </VTText>
            <span className={styles.switch}>
              <VTSwitch value={applyAll} onChange={() => {}} label={t(`${key}.save_lvl`)} />
            </span>
          </div>
          <VTText type={TextType.label} color="rgb(var(--vt-white-rgb) / 64%)">
            {t(`${key}.save_lvl_description`)}
          </VTText>
        </div>
        <VTButton
          text={t(`${key}.button`)}
          type={VTButtonType.common}
          borderRadius={12}
          height={48}
          loading={loading || saving}
          onTap={() => void play()}
        />
      </div>
      {!p.hideBanner && (
        <div className={styles.banner}>
          <NominalLoyaltyBanner
            allowedCount={p.allowedLevels.length}
            onTap={() => close(undefined, p.onLoyaltyBanner)}
          />
        </div>
      )}
    </div>
  );
}
