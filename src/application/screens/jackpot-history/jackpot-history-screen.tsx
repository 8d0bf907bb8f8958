/*
 * Shows the jackpot history as a list that loads further pages through a cubit, and can open the
 * sheet of one given win on top. The outer component provides the cubit and the inner one reads
 * it, together with the jackpot static data and the player's gambler id from blocs provided higher
 * up. The list receives those two values through JackpotInherited, the sheet as plain props.
 */
import { useEffect } from 'react';
import { useTranslate } from '../../../core/localization';
import { showVTBottomSheet } from '../../../core/widgets/show-vt-bottom-sheet';
import { useVTSheetContext } from '../../../core/widgets/use-vt-sheet-context';
import type { JackpotModel } from '../../../features/jackpots/models/jackpot-model';
import { JackpotHistoryBottomSheetContent } from '../../../features/jackpots/widgets/jackpot-history-bottom-sheet-content';
import { JackpotHistoryListBuilder } from '../../../features/jackpots/widgets/jackpot-history-list-builder';
import { jackpotSheetBackground } from '../../../features/jackpots/widgets/jackpot-history-list-item';
import { JackpotInherited } from '../../../features/jackpots/widgets/jackpot-inherited';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { JackpotBloc } from '../../bloc/jackpot/jackpot-bloc';
import { JackpotHistoryCubit } from '../../bloc/jackpot-history/jackpot-history-cubit';
import { UserProfileBloc } from '../../bloc/user-profile/user-profile-bloc';
import { AppLocations } from '../../router/app-locations';
import { useAppNavigator } from '../../router/use-app-navigator';
import { ScreenWrapper } from '../../widgets/screen-wrapper';
import styles from './jackpot-history-screen.module.css';

/** The latest jackpot wins of all players; opened with a win, that win's sheet shows at once. */
export function JackpotHistoryScreen({ win }: { win?: JackpotModel }) {
  const t = useTranslate();
  return (
    <ScreenWrapper
      title={t('jackpot_history.title')}
      isInnerPage
      body={
        <BlocProvider create={() => new JackpotHistoryCubit()}>
          <JackpotHistoryBody win={win} />
        </BlocProvider>
      }
    />
  );
}

/**
 * Kept apart from the screen because it looks up the cubit, which must be provided by an ancestor;
 * the same lookup in the outer component would sit above the provider.
 */
function JackpotHistoryBody({ win }: { win?: JackpotModel }) {
  const navigator = useAppNavigator();
  const sheetContext = useVTSheetContext();
  const cubit = useBloc(JackpotHistoryCubit);
  const items = useBlocState(JackpotHistoryCubit, (s) => s.items);
  const loaded = useBlocState(JackpotHistoryCubit, (s) => s.loaded);
  const staticData = useBlocState(JackpotBloc, (s) => s.staticData);
  // Undefined while there is no profile, so the list and the sheet must cope without it.
  const gamblerId = useBlocState(UserProfileBloc, (s) => s.profile?.gamblerId);

  // The win is read once, as the screen opens; the sheet does not come back on later changes.
  useEffect(() => {
    // Opened without a win, the screen shows just the list.
    if (!win) return;
    // The sheet gets the id and static data as they are when the effect runs. Adding them to the
    // dependencies would open a second sheet whenever either changed. The result is not awaited,
    // as nothing here depends on the sheet closing.
    void showVTBottomSheet(
      <JackpotHistoryBottomSheetContent win={win} gamblerId={gamblerId} staticData={staticData} />,
      sheetContext,
      { backgroundColor: jackpotSheetBackground },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [win]);

  return (
    <div className={styles.body}>
      <JackpotInherited staticData={staticData} gamblerId={gamblerId}>
        <JackpotHistoryListBuilder
          items={items}
          loaded={loaded}
          loadMore={() => cubit.getJackpotHistory()}
          // Opened by a link there is nothing to go back to: the lottery is where the screen belongs.
          onClose={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppLocations.lottery))}
        />
      </JackpotInherited>
    </div>
  );
}
