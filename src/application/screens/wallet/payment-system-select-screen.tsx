import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { VTGroupedList } from '../../../core/widgets/vt-grouped-list';
import { VTGroupedListItemConfiguration } from '../../../core/widgets/vt-grouped-list-item-configuration';
import { VTRadio } from '../../../core/widgets/vt-radio';
import { PaymentType } from '../../../features/payments/models/payment-type';
import { kaspiBrandName } from '../../../features/payments/widgets/payment-system-input';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { PaymentBloc } from '../../bloc/payment/payment-bloc';
import { SetPaymentType } from '../../bloc/payment/payment-event';
import { useAppNavigator } from '../../router/use-app-navigator';
import { ScreenWrapper } from '../../widgets/screen-wrapper';

/** "/wallet/ps_select": Kaspi or QIWI, those on offer. */
export function PaymentSystemSelectScreen() {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const payment = useBloc(PaymentBloc);
  const type = useBlocState(PaymentBloc, (s) => s.paymentType);
  const types = useBlocState(PaymentBloc, (s) => s.availableTypes);
  const choose = (next: PaymentType) => {
    payment.add(new SetPaymentType(next));
    navigator.pop();
  };
  const rows = [
    ...(types.includes(PaymentType.kaspi)
      ? [
          new VTGroupedListItemConfiguration({
            leading: <VTFSvg icon={SvgResource.kaspi} width={24} height={24} />,
            title: kaspiBrandName,
            trailing: <VTRadio selected={type === PaymentType.kaspi} />,
            onTap: () => choose(PaymentType.kaspi),
          }),
        ]
      : []),
    ...(types.includes(PaymentType.qiwi)
      ? [
          new VTGroupedListItemConfiguration({
            leading: <VTFSvg icon={SvgResource.qiwi} width={24} height={24} />,
            title: t('payment_screen.qiwi'),
            trailing: <VTRadio selected={type === PaymentType.qiwi} />,
            onTap: () => choose(PaymentType.qiwi),
          }),
        ]
      : []),
  ];
  return (
    <ScreenWrapper
      title={t('payment_screen.ps_select')}
      isInnerPage
      body={
        <div style={{ padding: '8px 16px' }}>
          <VTGroupedList items={rows} />
        </div>
      }
    />
  );
}
