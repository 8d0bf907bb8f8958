/*
 * Shows placeholders, spinners, show and hide motion, running numbers, progress bars and push
 * notifications. Just two pieces of state drive it: a flag that reveals or hides a pair of blocks
 * together, and an amount that grows by a fixed step so the counter has a new end to run to. The
 * remaining samples get constant props and look the same whatever is tapped.
 */
import { useState } from 'react';
import { SvgResource } from '../../../../core/constants/svg-resource';
import { TextType } from '../../../../core/styles/text-type';
import { vtColorVar } from '../../../../core/styles/vt-colors';
import { BackgroundProgressIndicator } from '../../../../core/widgets/background-progress-indicator';
import { VTButton } from '../../../../core/widgets/vt-button';
import { VTButtonType } from '../../../../core/widgets/vt-button-type';
import { VTCollapsible } from '../../../../core/widgets/vt-collapsible';
import { VTCountUp } from '../../../../core/widgets/vt-count-up';
import { VTPushNotification } from '../../../../core/widgets/vt-push-notification';
import { VTFSvg } from '../../../../core/widgets/vt-f-svg';
import { VTSkeletonBox } from '../../../../core/widgets/vt-skeleton-box';
import { VTSkeletonListView } from '../../../../core/widgets/vt-skeleton-list-view';
import { VTSlideIn } from '../../../../core/widgets/vt-slide-in';
import { VTSpinner } from '../../../../core/widgets/vt-spinner';
import { VTText } from '../../../../core/widgets/vt-text';
import styles from '../kit-section.module.css';

export const title = 'Loading and motion';

export default function LoadingSection() {
  // One flag feeds three places: the button's text, visible on the slide-in block and, negated,
  // collapsed on the collapsible one. It starts true, so both blocks are open and the button
  // offers to hide them; after one tap visible is false and collapsed is true. Keep the negation,
  // or the two blocks would move in opposite directions.
  const [shown, setShown] = useState(true);
  // Starts at 125000, and each tap on the amount button adds 50000, so two taps give 225000. Only
  // the first counter reads it; the second has a constant end of 1.5 billion, which shows how a
  // long number is laid out.
  const [amount, setAmount] = useState(125000);
  // The skeleton list is held in its loading state: loading is set, there are no items, and three
  // placeholders are asked for, so the item builder can return null. The progress bars come from
  // an array holding both ends of the scale and its middle; each value is also the React key and
  // part of the data-kit name, as in progress-50, so the values must stay distinct.
  return (
    <div className={styles.states}>
      <div className={styles.row} data-kit="skeleton-box">
        <VTSkeletonBox width={32} height={32} borderRadius={45} />
        <VTSkeletonBox width={120} height={10} />
      </div>
      <div className={styles.state} data-kit="skeleton-list-loading">
        <VTSkeletonListView loading itemCount={0} placeholderCount={3} itemBuilder={() => null} />
      </div>
      <div className={styles.row} data-kit="spinner">
        <VTSpinner color={vtColorVar('grey')} />
        <VTSpinner icon={SvgResource.spinnerLight} />
      </div>
      <div className={styles.state} data-kit="slide-in">
        <VTButton
          type={VTButtonType.outline}
          text={shown ? 'Скрыть' : 'Показать'}
          onTap={() => setShown((v) => !v)}
        />
        <VTSlideIn visible={shown}>
          <VTText type={TextType.label} color={vtColorVar('orange')}>
            Неверный код
          </VTText>
        </VTSlideIn>
        <VTCollapsible collapsed={!shown}>
          <VTText type={TextType.second}>Сворачиваемый блок</VTText>
        </VTCollapsible>
      </div>
      <div className={styles.state} data-kit="count-up">
        <VTCountUp end={amount} type={TextType.h2} suffix=" ₸" />
        <VTCountUp end={1_500_000_000} type={TextType.secondAccent} />
        <VTButton type={VTButtonType.outline} text="Новая сумма" onTap={() => setAmount((a) => a + 50000)} />
      </div>
      {[0, 50, 100].map((p) => (
        <div key={p} className={styles.state} data-kit={`progress-${p}`}>
          <BackgroundProgressIndicator percentage={p} height={8} />
        </div>
      ))}
      <div className={styles.state} data-kit="push-simple">
        <VTPushNotification type="simple" title="Пополнение" body="Баланс пополнен на 5 000 ₸" />
      </div>
      <div className={styles.state} data-kit="push-with-icon">
        <VTPushNotification
          type="withIcon"
          title="Звук выключен"
          icon={<VTFSvg icon={SvgResource.muteOutline} width={24} height={24} color={vtColorVar('white')} />}
        />
      </div>
    </div>
  );
}
