/*
 * Draws the three-way payments filter as transparent `VTTabs`, passing the chosen index, the lock
 * and the tap handler straight through.
 */
import { useTranslate } from '../../../core/localization';
import { VTTabs } from '../../../core/widgets/vt-tabs';
import { VTTabsType } from '../../../core/widgets/vt-tabs-type';
import styles from './history-lists.module.css';

export interface PaymentsFilterProps {
  /**
   * A place in the `tabs` array below: 0 is all, 1 pay-ins, 2 pay-outs. Reordering the tabs
   * changes what the caller's index means.
   */
  index: number;
  onTap: (index: number) => void;
  /** While the list loads, a tap springs back. */
  locked: boolean;
}

export function PaymentsFilter({ index, onTap, locked }: PaymentsFilterProps) {
  const t = useTranslate();
  return (
    <div className={styles.paymentsFilter}>
      <VTTabs
        initialIndex={index}
        type={VTTabsType.transparent}
        locked={locked}
        onTap={onTap}
        tabs={[
          { title: t('history_screen.filter_section.all') },
          { title: t('history_screen.filter_section.payins') },
          { title: t('history_screen.filter_section.payouts') },
        ]}
      />
    </div>
  );
}
