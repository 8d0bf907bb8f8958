/*
 * Lays out the panel of a ticket's last draws and reports the player's actions to its owner. It
 * keeps no state: the switch row calls onSwitch and the button onOpenAll, and the owner has to
 * pass the new onlyMy, empty and content back for anything to change on screen.
 */
import type { ReactNode } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTEmptyList } from '../../../core/widgets/vt-empty-list';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTSwitch } from '../../../core/widgets/vt-switch';
import { VTText } from '../../../core/widgets/vt-text';
import styles from './last-draws-view.module.css';

export interface LastDrawsViewProps {
  onSwitch: () => void;
  onOpenAll: () => void;
  onlyMy: boolean;
  /**
   * Takes precedence over content, so an owner that wants loading placeholders seen has to pass
   * false meanwhile.
   */
  empty: boolean;
  content: ReactNode;
}

/** A ticket's last draws: the only-my-bets switch, the draws (or the empty notice) and the way to all draws. */
export function LastDrawsView({ onSwitch, onOpenAll, onlyMy, empty, content }: LastDrawsViewProps) {
  const t = useTranslate();
  // The whole row acts as the switch. The inner VTSwitch gets an onChange that does nothing,
  // because the row's onClick already handles a click that bubbles up from it; calling onSwitch in
  // both places could flip the value twice.
  return (
    <div className={styles.view} data-testid="last-draws">
      <VTText type={TextType.textBold} textAlign="left">
        {t('lottery_screen.last_draws.title')}
      </VTText>
      <div
        className={styles.switchRow}
        role="switch"
        aria-checked={onlyMy}
        tabIndex={0}
        data-testid="last-draws-only-my"
        onClick={onSwitch}
        onKeyDown={(e) => {
          // A div with a role gets no keyboard activation from the browser, unlike a button, so
          // Enter and Space are handled here.
          if (e.key === 'Enter' || e.key === ' ') {
            // Keeps Space from scrolling the page.
            e.preventDefault();
            onSwitch();
          }
        }}
      >
        <VTFSvg
          icon={SvgResource.viewOutline}
          width={24}
          height={24}
          color="rgb(var(--vt-white-rgb) / 40%)"
        />
        <VTText type={TextType.second} className={styles.switchText}>
          {t('lottery_screen.last_draws.only_my')}
        </VTText>
        <span className={styles.switch}>
          <VTSwitch value={onlyMy} onChange={() => {}} label={t('lottery_screen.last_draws.only_my')} />
        </span>
      </div>
      <div className={styles.line} />
      <div className={styles.content}>
        {empty ? (
          <VTEmptyList
            title={t('lottery_screen.last_draws.empty.primary')}
            subtitle={t('lottery_screen.last_draws.empty.secondary')}
            subtitleColor="rgb(var(--vt-white-rgb) / 56%)"
            icon={SvgResource.clockOutline}
            showButton={false}
          />
        ) : (
          content
        )}
      </div>
      <VTButton
        text={t('lottery_screen.last_draws.button')}
        type={VTButtonType.outline}
        icon={SvgResource.documentOutline}
        borderRadius={12}
        height={48}
        onTap={onOpenAll}
      />
    </div>
  );
}
