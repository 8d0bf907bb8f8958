/*
 * Shows the loyalty programme under two tabs, this month and the next, with a button to collect
 * cashback and rows for more information and incognito. The chosen tab is local state; the loyalty
 * record, the progress of collecting and the incognito setting are read from their holders. Taps
 * send events to those holders, and the screen changes when their state does, so nothing is
 * updated here ahead of the result.
 */
import { useState } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { i18nKey, useTranslate } from '../../../core/localization';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTButton } from '../../../core/widgets/vt-button';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTDecoratedBlock } from '../../../core/widgets/vt-decorated-block';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGap } from '../../../core/widgets/vt-gap';
import { VTGroupedList } from '../../../core/widgets/vt-grouped-list';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { VTSwitch } from '../../../core/widgets/vt-switch';
import { VTTabs } from '../../../core/widgets/vt-tabs';
import { VTTabsType } from '../../../core/widgets/vt-tabs-type';
import { VTText } from '../../../core/widgets/vt-text';
import { LoyaltyStatusId, type Loyalty } from '../../../features/loyalty/models/loyalty';
import { CurrentMonthLoyalty, NextMonthLoyalty } from '../../../features/loyalty/widgets/loyalty-months';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { LoyaltyBloc } from '../../bloc/loyalty/loyalty-bloc';
import { AccrueCashback } from '../../bloc/loyalty/loyalty-event';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { SetLoyaltyIncognitoStatus } from '../../bloc/settings/settings-event';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { useOpenSitePage } from '../../widgets/use-site-page';
import styles from './loyalty-program-screen.module.css';

export const loyaltyPagePath = '/actions/loyalty';

// The tab of this month is titled with the month's name.
const monthKeys = [
  i18nKey('common.months.1'),
  i18nKey('common.months.2'),
  i18nKey('common.months.3'),
  i18nKey('common.months.4'),
  i18nKey('common.months.5'),
  i18nKey('common.months.6'),
  i18nKey('common.months.7'),
  i18nKey('common.months.8'),
  i18nKey('common.months.9'),
  i18nKey('common.months.10'),
  i18nKey('common.months.11'),
  i18nKey('common.months.12'),
];

/** "/menu/loyalty": this month and the next, the cashback to collect, the programme's page and incognito. */
export function LoyaltyProgramScreen() {
  const t = useTranslate();
  return <ScreenWrapper title={t('loyalty.title')} isInnerPage body={<LoyaltyBody />} />;
}

function LoyaltyBody() {
  const t = useTranslate();
  // Held here and not inside the tabs, because it picks the month view and also decides whether
  // the collect button is shown.
  const [tab, setTab] = useState(0);
  const loyalty = useBlocState(LoyaltyBloc, (s) => s.loyalty);
  // getMonth() counts from 0, so 1 is added to get the calendar month, and 1 is taken off again
  // where the key is looked up: in January 0 becomes 1 and finds monthKeys[0]. The month is that
  // of the device's local time and is read afresh at each render.
  const month = new Date().getMonth() + 1;
  return (
    <VTScreenBody expanded padding="0 16px">
      <div className={styles.list}>
        <VTDecoratedBlock color={vtColorVar('navy')} padding={16} className={styles.block}>
          <VTTabs
            initialIndex={tab}
            type={VTTabsType.transparent}
            small
            tabs={[{ title: t(monthKeys[month - 1]) }, { title: t('loyalty.next_month') }]}
            onTap={setTab}
          />
          <VTGap extent={24} />
          <MonthView tab={tab} loyalty={loyalty} />
        </VTDecoratedBlock>
        <VTGap extent={16} />
        {tab === 0 && <GetBonuses />}
        <LoyaltyRows />
        <VTGap extent={8} />
        <VTText type={TextType.label} color={vtColorVar('grey')}>
          {t('settings.loyalty.description')}
        </VTText>
      </div>
    </VTScreenBody>
  );
}

/**
 * Picks the view by tab index: 0 is this month and any other index is the next one. Both views
 * need a record, so its absence is dealt with first, with a short text in their place.
 */
function MonthView({ tab, loyalty }: { tab: number; loyalty: Loyalty | undefined }) {
  const t = useTranslate();
  // The record can go (the player is no longer identified, say) while the screen is open.
  if (!loyalty) {
    return (
      <VTText type={TextType.label} color={vtColorVar('grey')}>
        {t('loyalty.no_record')}
      </VTText>
    );
  }
  return tab === 0 ? <CurrentMonthLoyalty loyalty={loyalty} /> : <NextMonthLoyalty loyalty={loyalty} />;
}

/**
 * The button for collecting cashback and the message for a failed try. It is mounted on the first
 * tab alone, but the loading and failure flags live in the holder, so changing tabs and coming
 * back does not lose them.
 */
function GetBonuses() {
  const t = useTranslate();
  const bloc = useBloc(LoyaltyBloc);
  const { loyalty, loading, accrueFailed } = useBlocState(LoyaltyBloc, (s) => ({
    loyalty: s.loyalty,
    loading: s.loading,
    accrueFailed: s.accrueFailed,
  }));
  // Without a record there is nothing to collect: no button that could only fail.
  if (!loyalty || loyalty.statusId === LoyaltyStatusId.none) return null;
  // A bonus of exactly 0 keeps the button in place, disabled and with the text that there is
  // nothing to collect. That differs from the case above, where a missing record or the status
  // "none" removes the whole block, its gap included.
  const nothing = loyalty.preBonus === 0;
  return (
    <>
      <VTButton
        type={VTButtonType.common}
        borderRadius={12}
        height={48}
        text={t(nothing ? 'loyalty.no_bonuses' : 'loyalty.get_bonuses')}
        disabled={nothing}
        loading={loading}
        onTap={() => bloc.add(new AccrueCashback())}
      />
      {accrueFailed && (
        <div className={styles.error} role="alert">
          <VTText type={TextType.label} color={vtColorVar('orange')}>
            {t('loyalty.accrue_failed')}
          </VTText>
        </div>
      )}
      <VTGap extent={24} />
    </>
  );
}

/**
 * Two rows: one opens the programme's page through the site page hook, the other changes the
 * incognito setting.
 */
function LoyaltyRows() {
  const t = useTranslate();
  const settings = useBloc(SettingsBloc);
  // The strict comparison turns a setting that has no value yet into false, so the switch always
  // gets a boolean and shows off until the holder says true.
  const incognito = useBlocState(SettingsBloc, (s) => s.incognito === true);
  const openSitePage = useOpenSitePage();
  return (
    <VTGroupedList
      items={[
        new VTGroupedListItemConfiguration({
          leading: (
            <VTFSvg icon={SvgResource.infoCircleOutline} width={24} height={24} color={vtColorVar('grey')} />
          ),
          title: t('loyalty.more_info'),
          trailing: (
            <VTFSvg icon={SvgResource.linkCircleOutline} width={24} height={24} color={vtColorVar('grey')} />
          ),
          onTap: () => openSitePage(loyaltyPagePath, ''),
        }),
        new VTGroupedListItemConfiguration({
          leading: (
            <VTFSvg icon={SvgResource.ghostOutline} width={24} height={24} color={vtColorVar('grey')} />
          ),
          title: t('settings.loyalty.label'),
          trailing: (
            // The row takes the tap; the switch only shows the setting.
            <span className={styles.switch}>
              <VTSwitch value={incognito} onChange={() => {}} label={t('settings.loyalty.label')} />
            </span>
          ),
          // The event carries no value, so the new setting is left to the holder. The switch moves
          // once the holder's state has changed, not at the tap itself.
          onTap: () => settings.add(new SetLoyaltyIncognitoStatus()),
        }),
      ]}
    />
  );
}

export default LoyaltyProgramScreen;
