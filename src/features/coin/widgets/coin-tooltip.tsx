import { useState } from 'react';
import { useTranslate } from '../../../core/localization';
import { VTAnimatedTooltip } from '../../../core/widgets/vt-animated-tooltip';

/** The hint above the coin. Each showing is a new bubble, so one tapped away does not keep the next hidden. */
export function CoinTooltip({ visible }: { visible: boolean }) {
  const t = useTranslate();
  const [shown, setShown] = useState({ visible, count: visible ? 1 : 0 });
  if (shown.visible !== visible) setShown({ visible, count: visible ? shown.count + 1 : shown.count });
  if (!visible) return null;
  return (
    <VTAnimatedTooltip key={shown.count} text={t('common.coin_tooltip')} size={{ width: 202, height: 56 }} />
  );
}
