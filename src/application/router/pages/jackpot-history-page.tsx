import { JackpotModel } from '../../../features/jackpots/models/jackpot-model';
import { JackpotHistoryScreen } from '../../screens/jackpot-history/jackpot-history-screen';
import { useRouteExtra } from '../route-extras';

/** "/jackpotHistoryScreen", with the win it was pushed with when there is one. */
export function JackpotHistoryPage() {
  const extra = useRouteExtra<unknown>();
  return <JackpotHistoryScreen win={extra instanceof JackpotModel ? extra : undefined} />;
}
