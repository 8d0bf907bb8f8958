/*
 * Turns translation keys and callbacks into the rows of the about screen. Nothing is opened or
 * stored here: a tap calls back into the screen, which picks the address and the way to open it.
 * The contact screen uses `greyIcon` for its rows as well.
 */
import { SvgResource } from '../../../core/constants/svg-resource';
import type { TranslateFn } from '../../../core/localization';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';

export const greyIcon = (resource: SvgResource) => (
  <VTFSvg icon={resource} width={24} height={24} color={vtColorVar('grey')} />
);

/**
 * `key` says which document was tapped and holds no address. A new document needs a key in this
 * union, a row below and a case in the screen's switch.
 */
export interface LegalBlockActions {
  onLicence: () => void;
  /** Opens a page in the web view with the row's title. */
  onPage: (title: string, key: 'security' | 'responsibility' | 'government' | 'lottery' | 'privacy') => void;
}

/** The recommend row. */
export function getEvaluationBlockConfiguration(
  t: TranslateFn,
  onShare: () => void,
): VTGroupedListItemConfiguration[] {
  return [
    new VTGroupedListItemConfiguration({
      leading: greyIcon(SvgResource.megafonOutline),
      title: t('about_screen.block1.recommend'),
      trailing: greyIcon(SvgResource.moreOutline),
      onTap: onShare,
    }),
  ];
}

/** The licence, the two site pages and the three outside documents. */
export function getLegalBlockConfiguration(
  t: TranslateFn,
  actions: LegalBlockActions,
): VTGroupedListItemConfiguration[] {
  const row = (key: string, onTap: () => void) =>
    new VTGroupedListItemConfiguration({
      title: t(key),
      trailing: greyIcon(SvgResource.chevronRightOutline),
      onTap,
    });
  // The translation is used twice, as the row's text and as the title handed to `onPage`. The
  // 'lottery' row, for example, calls `onPage(t('about_screen.block2.lottery_laws'), 'lottery')`.
  // The target's type is taken from `onPage`, so the two can't drift apart.
  const page = (key: string, target: Parameters<LegalBlockActions['onPage']>[1]) =>
    row(key, () => actions.onPage(t(key), target));
  return [
    row('about_screen.block2.license', actions.onLicence),
    page('about_screen.block2.security', 'security'),
    page('about_screen.block2.responsible_gambling', 'responsibility'),
    page('about_screen.block2.government_policy', 'government'),
    page('about_screen.block2.lottery_laws', 'lottery'),
    page('about_screen.block2.privacy_politic', 'privacy'),
  ];
}
