/*
 * Shows a centred notice with an icon, a title, an explanation and one button that leaves for the
 * lottery branch. It takes no props and holds no state, so a parent can build it in advance and
 * hand it over as a ready element, as GameView does through the unavailable prop.
 */
import { useTranslate } from '../../../core/localization';
import { SvgResource } from '../../../core/constants/svg-resource';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTText } from '../../../core/widgets/vt-text';
import { NavBranch } from '../../router/nav-branch';
import { useGoBranch } from '../../router/use-go-branch';
import styles from './game-player-screen.module.css';

/** A game the catalogue lacks, or whose page address may not be loaded: what happened and the way out. */
export function GameUnavailable() {
  const t = useTranslate();
  // Navigation happens only on the button's tap, never on render, so the user has time to read the
  // notice. The alert role lets screen readers announce it when it appears.
  const goBranch = useGoBranch();
  return (
    <div className={styles.unavailable} role="alert">
      <VTFSvg icon={SvgResource.errorCircleOutline} width={48} height={48} color={vtColorVar('yellowDark')} />
      <VTText type={TextType.h3} textAlign="center">
        {t('game_player.unavailable_title')}
      </VTText>
      <VTText type={TextType.second} color={vtColorVar('grey')} textAlign="center">
        {t('game_player.unavailable_description')}
      </VTText>
      <div className={styles.unavailableButton}>
        <VTButton
          type={VTButtonType.common}
          text={t('game_player.unavailable_button')}
          onTap={() => goBranch(NavBranch.lottery)}
        />
      </div>
    </div>
  );
}
