/*
 * Shows grouped lists, empty-list placeholders, a screen body with pull to refresh and a result
 * screen, each in its own box. Two counters make the callbacks visible: one goes up on taps and is
 * printed at the top, the other goes up when a refresh ends and is printed inside the screen body.
 * The refresh is simulated with a timer, which finishes by completing the completer it was given.
 */
import { useState } from 'react';
import { SvgResource } from '../../../../core/constants/svg-resource';
import { TextType } from '../../../../core/styles/text-type';
import { vtColorVar } from '../../../../core/styles/vt-colors';
import type { Completer } from '../../../../core/utils/completer';
import { VTButtonType } from '../../../../core/widgets/vt-button-type';
import { VTEmptyList } from '../../../../core/widgets/vt-empty-list';
import { VTFSvg } from '../../../../core/widgets/vt-f-svg';
import { VTGroupedList } from '../../../../core/widgets/vt-grouped-list';
import { VTGroupedListItemConfiguration } from '../../../../core/widgets/vt-grouped-list-item-configuration';
import { VTResultWrapper } from '../../../../core/widgets/vt-result-wrapper';
import { VTScreenBody } from '../../../../core/widgets/vt-screen-body';
import { VTText } from '../../../../core/widgets/vt-text';
import styles from '../kit-section.module.css';

export const title = 'Screen body and lists';

/**
 * A single element built at module load and used by two rows. React elements are immutable, so the
 * same one can appear in several places.
 */
const chevron = (
  <VTFSvg icon={SvgResource.chevronRightOutline} width={24} height={24} color={vtColorVar('grey')} />
);

export default function ListsSection() {
  // Shared by the rows of both grouped lists, the button of the second empty list and the button
  // of the result screen, so a tap on any of them raises the same number.
  const [taps, setTaps] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  const tap = () => setTaps((n) => n + 1);
  // The three rows cover different shapes: leading icon with chevron, a title too long for one
  // line, and a coloured title with no icons. Order matters, because the one-row sample takes
  // slice(0, 1) and so shows the first of them alone.
  const rows = [
    new VTGroupedListItemConfiguration({
      leading: <VTFSvg icon={SvgResource.settingsOutline} width={24} height={24} />,
      title: 'Настройки',
      trailing: chevron,
      onTap: tap,
    }),
    new VTGroupedListItemConfiguration({
      title: 'Очень длинное название пункта меню, которое не помещается в одну строку',
      trailing: chevron,
      onTap: tap,
    }),
    new VTGroupedListItemConfiguration({ title: 'Выйти', titleColor: vtColorVar('orange'), onTap: tap }),
  ];
  // Stands in for a real load: the function returns at once, and the end of the work is signalled
  // only through the completer, 1.5 seconds later. Any path added here must complete it too, or
  // the caller is never told that the refresh is over.
  const refresh = (completer: Completer) => {
    setTimeout(() => {
      // The updater form reads the count at the time the timer fires, not the one captured when
      // the pull began, so overlapping refreshes are each counted.
      setRefreshes((n) => n + 1);
      completer.complete();
    }, 1500);
  };
  // The boxes for the screen body and the result screen have fixed heights, 240 and 420 pixels. In
  // the first, the empty flex: 1 element takes up the free space and pushes the last text to the
  // bottom, which needs a parent with a height to fill.
  return (
    <div className={styles.states}>
      <span className={styles.caption}>row taps: {taps}</span>
      <div className={styles.state} data-kit="grouped-list">
        <VTGroupedList items={rows} />
      </div>
      <div className={styles.state} data-kit="grouped-list-one-row">
        <VTGroupedList items={rows.slice(0, 1)} />
      </div>
      <div className={styles.state} data-kit="empty-list">
        <VTEmptyList title="Здесь пока пусто" icon={SvgResource.listSearchOutline} />
      </div>
      <div className={styles.state} data-kit="empty-list-button">
        <VTEmptyList
          title="Ничего не найдено"
          subtitle="Попробуйте другой период"
          icon={SvgResource.listSearchOutline}
          showButton
          buttonText="Сбросить"
          buttonType={VTButtonType.common}
          onButtonTap={tap}
        />
      </div>
      <div
        className={styles.state}
        data-kit="screen-body"
        style={{ height: 240, border: '1px dashed var(--vt-grey)' }}
      >
        <VTScreenBody onRefresh={refresh} noBottomPadding>
          <VTText type={TextType.second}>Потяните вниз, чтобы обновить ({refreshes})</VTText>
          <div style={{ flex: 1 }} />
          <VTText type={TextType.label}>Внизу экрана</VTText>
        </VTScreenBody>
      </div>
      <div className={styles.state} data-kit="result-wrapper" style={{ height: 420 }}>
        <VTResultWrapper
          icon={
            <VTFSvg
              icon={SvgResource.checkCircleOutline}
              width={56}
              height={56}
              color={vtColorVar('green')}
            />
          }
          title="Платёж прошёл"
          buttonText="На главную"
          onButtonTap={tap}
        >
          <VTText type={TextType.second}>Сумма: 5 000 ₸</VTText>
        </VTResultWrapper>
      </div>
    </div>
  );
}
