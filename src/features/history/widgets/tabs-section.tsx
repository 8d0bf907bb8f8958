/*
 * Draws the switch between bets and payments as small rounded `VTTabs`; the caller keeps the
 * index, where 0 is bets and 1 payments, following the order of the `tabs` array.
 */
import { useTranslate } from '../../../core/localization';
import { VTTabs } from '../../../core/widgets/vt-tabs';
import { VTTabsType } from '../../../core/widgets/vt-tabs-type';

/** The history's two tabs: bets and payments. */
export function TabsSection({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  const t = useTranslate();
  return (
    <VTTabs
      initialIndex={index}
      type={VTTabsType.rounded}
      small
      onTap={onTap}
      tabs={[
        { title: t('history_screen.tabs_section.bets') },
        { title: t('history_screen.tabs_section.payments') },
      ]}
    />
  );
}
