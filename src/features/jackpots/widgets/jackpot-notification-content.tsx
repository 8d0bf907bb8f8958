/*
 * Shows one win as a banner and tells a tap from a swipe by the pointer's vertical travel. A press
 * stores its starting point, moves drag the banner along, and the release decides: open the
 * history, snap back, or leave upwards or downwards. Only a tap or an upward swipe calls
 * `onDismiss` from here.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useTranslate } from '../../../core/localization';
import { PubSub } from '../../../core/services/pub-sub';
import { TextType } from '../../../core/styles/text-type';
import { VTLottie } from '../../../core/widgets/vt-lottie';
import { VTText } from '../../../core/widgets/vt-text';
import { useAppNavigator } from '../../../application/router/use-app-navigator';
import type { GetWinnersPayload } from '../models/jackpot-model';
import type { JackpotKey } from '../models/jackpot-static';
import { stageFiveAnimation } from '../utils/jackpot-helper';
import { JackpotStar } from './jackpot-stars';
import { jackpotMoney, jackpotWinTexts } from './jackpot-texts';
import { WinConfetti } from './win-confetti';
import styles from './jackpot-notification-content.module.css';

export const jackpotHistoryLocation = '/jackpotHistoryScreen';
// A move shorter than this is a tap; a swipe must cover this share of the banner's height.
const tapSlop = 10;
/**
 * The share and the least distance work together: a banner 100 px high needs 40 px, one 60 px high
 * would need 24 and so takes the minimum of 32.
 */
const swipeShare = 0.4;
const minSwipe = 32;

type Swipe = 'none' | 'up' | 'down';

/**
 * The banner of one jackpot win. A tap opens the history with this win's sheet; a swipe upwards stops all
 * later banners, a swipe downwards only hides this one.
 */
export function JackpotNotificationContent({
  payload,
  topic,
  onDismiss,
  pubSub = PubSub.instance,
}: {
  payload: GetWinnersPayload;
  topic: string;
  onDismiss: () => void;
  pubSub?: Pick<PubSub, 'cancelOne'>;
}) {
  const t = useTranslate();
  const navigator = useAppNavigator();
  const entry = payload.staticData?.toMap().get(payload.type as JackpotKey);
  const own = payload.isOwn;
  // The amount is blanked out of the texts because the banner shows it on a line of its own.
  const { first, second } = jackpotWinTexts(t, payload, entry, own, () => '');
  const animation = stageFiveAnimation(entry);
  // Where the current press began and by which pointer; moves and releases of another pointer are
  // ignored. As a ref it changes without a render.
  const start = useRef<{ y: number; id: number } | undefined>(undefined);
  const [dy, setDy] = useState(0);
  const [swipe, setSwipe] = useState<Swipe>('none');
  const box = useRef<HTMLDivElement>(null);

  // The payload travels with the navigation, which is how the history screen learns which win was
  // tapped.
  const open = () => {
    navigator.push(jackpotHistoryLocation, payload);
    onDismiss();
  };

  const onPointerDown = (e: PointerEvent) => {
    start.current = { y: e.clientY, id: e.pointerId };
    // Capturing keeps moves and the release coming after the pointer leaves the banner; `?.` lets
    // the handler run where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current?.id === e.pointerId) setDy(e.clientY - start.current.y);
  };
  const onPointerUp = (e: PointerEvent) => {
    const began = start.current;
    start.current = undefined;
    if (!began || began.id !== e.pointerId) return;
    const moved = e.clientY - began.y;
    const threshold = Math.max(minSwipe, (box.current?.offsetHeight ?? 0) * swipeShare);
    // Reset before the outcome is chosen, so a drag that is too short puts the banner back in
    // place.
    setDy(0);
    // Under 10 px counts as a tap; from there up to the threshold nothing happens beyond the snap
    // back.
    if (Math.abs(moved) < tapSlop) return open();
    if (Math.abs(moved) < threshold) return;
    // `clientY` grows downwards, so a negative distance is an upward swipe.
    if (moved < 0) {
      setSwipe('up');
      pubSub.cancelOne(topic);
      // The slide-out (200 ms) and the collapse (300 ms) run before the banner goes.
      setTimeout(onDismiss, 500);
    } else {
      // Only hidden: the entry itself closes at its own time-out.
      setSwipe('down');
    }
  };

  // The inline transform applies only while no swipe has been decided; left in place, it would
  // override a stylesheet's transform for `data-swipe`.
  return (
    <div
      ref={box}
      className={styles.banner}
      data-swipe={swipe}
      style={
        swipe === 'none' && dy !== 0 ? { transform: `translateY(${dy}px)`, transition: 'none' } : undefined
      }
      data-testid="jackpot-win-banner"
      data-own={own}
    >
      <div
        role="button"
        tabIndex={0}
        className={styles.body}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // A cancelled pointer is neither tap nor swipe: the press is forgotten and the banner
          // returns.
          start.current = undefined;
          setDy(0);
        }}
        onKeyDown={(e) => {
          // Enter and Space do what a tap does, since a `div` with a button role gets no key
          // handling from the browser.
          if (e.key === 'Enter' || e.key === ' ') open();
        }}
      >
        <VTText type={TextType.secondAccent}>{first}</VTText>
        <VTText type={TextType.h3}>{jackpotMoney(payload.amount)}</VTText>
        <VTText type={TextType.label} color="rgba(255, 255, 255, 0.56)">
          {second}
        </VTText>
      </div>
      <JackpotStar size={12} own={false} color="#F8DE32" className={styles.smallStar} />
      <JackpotStar size={37} own={false} color="#F8DE32" className={styles.bigStar} />
      {animation && (
        <div className={styles.stage}>
          <VTLottie src={animation} isNetwork width={64} height={64} />
        </div>
      )}
      {own && <WinConfetti />}
    </div>
  );
}
