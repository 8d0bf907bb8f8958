import { BlocProvider } from '../../../platform/bloc';
import { BetHistoryBloc } from '../../bloc/bet-history/bet-history-bloc';
import { showHistoryLoadFailed } from '../../../features/history/widgets/history-load-failed';
import { HistoryScreen } from './history-screen';

/** "/history": the screen with its bets holder (the payments one is made when its tab opens). */
export function HistoryPage() {
  return (
    <BlocProvider create={() => new BetHistoryBloc(undefined, undefined, showHistoryLoadFailed)}>
      <HistoryScreen />
    </BlocProvider>
  );
}
