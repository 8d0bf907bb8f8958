import { SvgResource } from '../../core/constants/svg-resource';
import { useTranslate } from '../../core/localization';
import { TextType } from '../../core/styles/text-type';
import { vtColorVar } from '../../core/styles/vt-colors';
import { MoneyFormatter } from '../../core/utils/money-formatter';
import { VTFSvg } from '../../core/widgets/vt-f-svg';
import { VTText } from '../../core/widgets/vt-text';
import styles from './header-balance-action.module.css';

export const headerBalanceMax = 999999999;

/** The amount the header shows: money in wallet mode, bonus points otherwise. */
export function headerBalanceText(amount: number, isWalletMode: boolean): string {
  return new MoneyFormatter({
    value: amount,
    separator: ' ',
    suffix: isWalletMode ? ' ₸' : ' B',
    maxValue: headerBalanceMax,
    overflowSign: '+',
  }).toString();
}

export interface HeaderBalanceActionProps {
  balance: number;
  bonus: number;
  isWalletMode: boolean;
  onTap: () => void;
}

/**
 * The balance at the right of a tab's app bar. Its spaces are the boxes' own gaps: a gap element reads the
 * page's style as it mounts, which on a tab switch laid out all that switch had changed there and then.
 */
export function HeaderBalanceAction({ balance, bonus, isWalletMode, onTap }: HeaderBalanceActionProps) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <VTText type={TextType.small}>
        {isWalletMode ? t('wallet_screen.title') : t('promotion_screen.header_action')}
      </VTText>
      <span className={styles.row}>
        {isWalletMode ? (
          <VTFSvg
            icon={SvgResource.addCircleOutline}
            width={24}
            height={24}
            color={vtColorVar('yellowDark')}
          />
        ) : (
          <VTFSvg
            icon={SvgResource.moneyHistoryTengeOutline}
            width={24}
            height={24}
            color={vtColorVar('grey')}
          />
        )}
        <VTText type={TextType.textBold}>
          {headerBalanceText(isWalletMode ? balance : bonus, isWalletMode)}
        </VTText>
      </span>
    </button>
  );
}
