import type { TextType } from '../../../core/styles/text-type';
import { VTCountUp } from '../../../core/widgets/vt-count-up';
import { useCountOnStart } from './use-count-on';

/** A jackpot's amount counting up in tenge, on from the amount shown before. */
export function JackpotAmount({ amount, type }: { amount: number | undefined; type: TextType }) {
  const end = amount ?? 0;
  const start = useCountOnStart(end);
  return (
    <VTCountUp
      start={start}
      end={end}
      type={type}
      color="#fff"
      separator=" "
      suffix=" ₸"
      cap={999999999}
      overflowMark="+"
    />
  );
}
