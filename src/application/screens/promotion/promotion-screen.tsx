/*
 * Shows the promotions tab with the gambler's balance in the header and a list that can be pulled
 * to reload. The list is drawn from PromotionBloc's state, while a pull or the retry button sends
 * it a GetPromos event. The pull's completer is kept in a ref and settled by an effect when the
 * loading flag changes, since the event itself carries no completer.
 */
import { useEffect, useRef } from 'react';
import { useTranslate } from '../../../core/localization';
import type { Completer } from '../../../core/utils/completer';
import { SvgResource } from '../../../core/constants/svg-resource';
import { TextType } from '../../../core/styles/text-type';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { VTButtonType } from '../../../core/widgets/vt-button-type';
import { VTEmptyList } from '../../../core/widgets/vt-empty-list';
import { VTScreenBody } from '../../../core/widgets/vt-screen-body';
import { VTText } from '../../../core/widgets/vt-text';
import { PromotionInfoItem } from '../../../features/promotions/widgets/promotion-info-item';
import { PromotionItemSkeleton } from '../../../features/promotions/widgets/promotion-skeletons';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { NetworkCubit } from '../../bloc/network/network-cubit';
import { PromotionBloc } from '../../bloc/promotion/promotion-bloc';
import { GetPromos } from '../../bloc/promotion/promotion-event';
import { SettingsBloc } from '../../bloc/settings/settings-bloc';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import { HeaderBalance } from './header-balance';
import styles from './promotion-screen.module.css';

/** The promotions tab: the club's running promotions, each opening its page. */
export function PromotionScreen() {
  const t = useTranslate();
  return (
    <ScreenWrapper
      title={t('promotion_screen.title')}
      isInnerPage={false}
      action={<HeaderBalance />}
      body={<PromotionList />}
    />
  );
}

/**
 * The access token and language are followed through useBlocState, so a change reaches the items
 * at once; the base URL is read from the cubit whenever the list renders.
 */
function PromotionList() {
  const promotion = useBloc(PromotionBloc);
  const network = useBloc(NetworkCubit);
  const accessToken = useBlocState(NetworkCubit, (s) => s.accessToken);
  const language = useBlocState(SettingsBloc, (s) => s.language);
  const t = useTranslate();
  const { actions, loading, loadFailed } = useBlocState(PromotionBloc, (s) => ({
    actions: s.actions,
    loading: s.loading,
    loadFailed: s.loadFailed,
  }));
  // The completer of the pull now in progress, undefined when there is none. It is a ref because
  // changing it must not cause a render.
  const refresh = useRef<Completer | undefined>(undefined);

  // The pull ends whenever loading flips: at once when the skeletons take over, else with the result.
  const wasLoading = useRef(loading);
  useEffect(() => {
    // On mount both values are equal, so the first run stops here and only a real change goes on.
    // Example: a pull takes loading from false to true, which completes and clears the ref; the
    // later change back to false finds it undefined and does nothing.
    if (wasLoading.current === loading) return;
    wasLoading.current = loading;
    refresh.current?.complete();
    refresh.current = undefined;
  }, [loading]);

  // Loading shows five skeletons in place of the list. Otherwise, an empty list after a failure
  // gives an orange error with a retry button, and an empty list without one gives the grey gift
  // and no button. If a load failed but promotions are still held, they stay visible under an
  // orange line of text.
  return (
    <VTScreenBody
      expanded
      onRefresh={(completer) => {
        // A pull that is still open is ended before its completer is replaced; afterwards nothing
        // here would hold it, and its indicator could not be ended.
        refresh.current?.complete();
        // Stored before the event is sent, so that the completer is already in place when loading
        // changes.
        refresh.current = completer;
        promotion.add(new GetPromos());
      }}
    >
      <div className={styles.list} aria-busy={loading || undefined}>
        {!loading && loadFailed && actions.length > 0 && (
          <VTText type={TextType.label} color={vtColorVar('orange')} textAlign="center">
            {t('promotion_screen.load_failed')}
          </VTText>
        )}
        {!loading && actions.length === 0 && (
          <VTEmptyList
            icon={loadFailed ? SvgResource.errorCircleOutline : SvgResource.giftOutline}
            iconColor={vtColorVar(loadFailed ? 'orange' : 'grey')}
            title={t(loadFailed ? 'promotion_screen.load_failed' : 'promotion_screen.empty')}
            showButton={loadFailed}
            buttonType={VTButtonType.common}
            buttonText={t('promotion_screen.retry')}
            onButtonTap={() => promotion.add(new GetPromos())}
          />
        )}
        {loading
          ? Array.from({ length: 5 }, (_, i) => <PromotionItemSkeleton key={i} />)
          : actions.map((a, i) => (
              <PromotionInfoItem
                key={i}
                promotion={a}
                host={network.baseUrl}
                accessToken={accessToken}
                language={language}
              />
            ))}
      </div>
    </VTScreenBody>
  );
}

export default PromotionScreen;
