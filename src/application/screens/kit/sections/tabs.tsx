/*
 * Shows the tab bar in its rounded and transparent looks, locked, small and with a badge, and then
 * tabbed content that carries its own panels. The first sample is live: two switches lock it and
 * swap its tab list, and the index it reports is printed next to them. The other samples have
 * constant props and callbacks that do nothing, so any change of tab seen there comes from the
 * widgets themselves.
 */
import { useState } from 'react';
import { TextType } from '../../../../core/styles/text-type';
import { vtColorVar } from '../../../../core/styles/vt-colors';
import { TabbedContent } from '../../../../core/widgets/tabbed-content';
import { VTSwitch } from '../../../../core/widgets/vt-switch';
import type { VTTab } from '../../../../core/widgets/vt-tab';
import { VTTabs } from '../../../../core/widgets/vt-tabs';
import { VTTabsType } from '../../../../core/widgets/vt-tabs-type';
import { VTText } from '../../../../core/widgets/vt-text';
import styles from '../kit-section.module.css';

export const title = 'Tabs';

/**
 * Both lists live at module level, so they keep their identity across renders, and the live sample
 * gets a different array only when its switch is flipped.
 */
const two: VTTab[] = [{ title: 'Лотереи' }, { title: 'Быстрые игры' }];
const three: VTTab[] = [{ title: 'Все' }, { title: 'Пополнения' }, { title: 'Выводы' }];

/**
 * A small orange pill around a number, used as the trailing part of a tab. It prints the count as
 * given, zero included, so leaving the badge out is up to the caller.
 */
function Badge({ count }: { count: number }) {
  return (
    <span
      className={styles.panel}
      style={{ padding: '0 6px', borderRadius: 8, background: vtColorVar('orange') }}
    >
      <VTText type={TextType.smallAccent}>{count}</VTText>
    </span>
  );
}

/**
 * The tab bar takes its starting tab from initialIndex and reports taps through onTap; the chosen
 * index is never passed back to it. The state here is therefore a readout and doesn't steer the
 * bar.
 */
function LockableTabs() {
  const [locked, setLocked] = useState(false);
  // Must equal the initialIndex given below, because the caption is printed before any tap has
  // been reported. Changing one without the other would make the first readout wrong.
  const [chosen, setChosen] = useState(1);
  // Flipping this swaps the list under the same bar, and the reported index isn't touched here.
  // Index 1 names the second tab in both lists but a different title in each, so the number has to
  // be read against the list on display.
  const [third, setThird] = useState(false);
  return (
    <>
      <VTTabs
        initialIndex={1}
        tabs={third ? three : two}
        onTap={setChosen}
        type={VTTabsType.rounded}
        locked={locked}
        label="Фильтр"
      />
      <div className={styles.row}>
        <label className={styles.row} style={{ gap: 8 }}>
          <VTSwitch value={locked} onChange={setLocked} label="Заблокировать" />
          <span className={styles.caption}>locked</span>
        </label>
        <label className={styles.row} style={{ gap: 8 }}>
          <VTSwitch value={third} onChange={setThird} label="Три вкладки" />
          <span className={styles.caption}>three tabs</span>
        </label>
        <span className={styles.caption}>
          reported: <output data-testid="kit-tabs-reported">{chosen}</output>
        </span>
      </div>
    </>
  );
}

export default function TabsSection() {
  // The locked sample fixes locked to true, which shows that state without using the switch. The
  // badge sits on the middle tab, between two plain ones, so the effect of trailing content on the
  // spacing can be compared on both sides.
  return (
    <div className={styles.states}>
      <div className={styles.state} data-kit="tabs-rounded">
        <LockableTabs />
      </div>
      <div className={styles.state} data-kit="tabs-rounded-locked">
        <VTTabs initialIndex={0} tabs={three} onTap={() => undefined} type={VTTabsType.rounded} locked />
      </div>
      <div className={styles.state} data-kit="tabs-transparent">
        <VTTabs
          initialIndex={0}
          tabs={[
            { title: 'Все' },
            { title: 'Непрочитанные', trailing: <Badge count={3} /> },
            { title: 'Архив' },
          ]}
          onTap={() => undefined}
          type={VTTabsType.transparent}
        />
      </div>
      <div className={styles.state} data-kit="tabs-transparent-small">
        <VTTabs initialIndex={1} tabs={three} onTap={() => undefined} type={VTTabsType.transparent} small />
      </div>
      <div className={styles.state} data-kit="tabbed-content">
        <TabbedContent
          items={[
            {
              label: 'Популярные',
              title: 'Все игры',
              // The title can be tapped, but in this sample the tap leads nowhere; each item
              // brings its own title, handler and content.
              onTitleTap: () => undefined,
              content: (
                <div className={styles.panel}>
                  <VTText type={TextType.second}>Популярные игры</VTText>
                </div>
              ),
            },
            {
              label: 'Новые',
              title: 'Смотреть все',
              onTitleTap: () => undefined,
              content: (
                <div className={styles.panel}>
                  <VTText type={TextType.second}>Новые игры</VTText>
                </div>
              ),
            },
          ]}
        />
      </div>
    </div>
  );
}
