import { BalanceType } from '../../../core/models/balance-type';
import { useBlocState } from '../../../platform/bloc';
import { GamblerProfileBloc } from '../../bloc/gambler-profile/gambler-profile-bloc';
import { NavBranch } from '../../router/nav-branch';
import { useGoBranch } from '../../router/use-go-branch';
import { HeaderBalanceAction } from '../../widgets/header-balance-action';

/** The header's balance of the active gambler; a tap opens the wallet tab. */
export function HeaderBalance() {
  const goBranch = useGoBranch();
  // Rebuilt only when the active gambler's figures or the balance type change.
  const { balance, bonus, isWalletMode } = useBlocState(GamblerProfileBloc, (s) => ({
    balance: s.activeGambler?.balance ?? 0,
    bonus: s.activeGambler?.bonus ?? 0,
    isWalletMode: s.balanceType === BalanceType.balance,
  }));
  return (
    <HeaderBalanceAction
      balance={balance}
      bonus={bonus}
      isWalletMode={isWalletMode}
      onTap={() => goBranch(NavBranch.wallet)}
    />
  );
}
