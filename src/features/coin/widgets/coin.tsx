import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { VibrationController } from '../../../core/services/vibration-controller';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';
import { useBloc } from '../../../platform/bloc';
import { canSpinOffThread, spinOffThread } from '../../../platform/spin';
import { useReducedMotion } from '../../../core/utils/use-reduced-motion';
import { CoinTooltipBloc } from '../../../application/bloc/coin-tooltip/coin-tooltip-bloc';
import { RunQuickLottery } from '../../../application/bloc/coin-tooltip/coin-tooltip-event';
import { QuickGamesOverlayCubit } from '../../../application/bloc/quick-games-overlay/quick-games-overlay-cubit';
import styles from './coin.module.css';

/** How long a finger must rest before the press counts as long. */
export const longPressMs = 500;
/** From the long press to a full ring: the coin shrinks (100 ms), the sparkle (100 ms), the ring fills (600 ms). */
export const ringFullMs = 800;
const bounceMs = 200;
const moveSlop = 12;

export const largeSparklePicture = 'assets/png/sparkle-large.png';
/** One turn of the sparkle behind the coin (the CSS fallback's `turn` animation takes as long). */
const sparkleTurnMs = 10_000;
const sparkleSize = 128;

type Press = 'idle' | 'waiting' | 'long' | 'full';

/**
 * The centre coin: a tap bounces it and runs `onTap`; a long press fills a ring around it and, once full,
 * opens the quick-games fan.
 */
export function Coin({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  const overlay = useBloc(QuickGamesOverlayCubit);
  const tooltip = useBloc(CoinTooltipBloc);
  const [press, setPress] = useState<Press>('idle');
  const [bounce, setBounce] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  const swallowClick = useRef(false);

  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => clear, []);

  useEffect(() => {
    if (bounce === 0) return;
    const t = setTimeout(() => setBounce(0), bounceMs);
    return () => clearTimeout(t);
  }, [bounce]);

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    origin.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setPress('waiting');
    clear();
    timer.current = setTimeout(() => {
      setPress('long');
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setPress('full');
        overlay.toggleOverlay();
        tooltip.add(new RunQuickLottery());
        void VibrationController.lightImpact();
      }, ringFullMs);
    }, longPressMs);
  };

  const end = (e: PointerEvent) => {
    if (origin.current?.id !== e.pointerId) return;
    origin.current = undefined;
    // The click that follows a long press is not a tap.
    swallowClick.current = press !== 'waiting';
    clear();
    setPress('idle');
  };

  const onPointerMove = (e: PointerEvent) => {
    const o = origin.current;
    if (!o || o.id !== e.pointerId || press !== 'waiting') return;
    // A finger that wanders off before the press is long is no press at all.
    if (Math.hypot(e.clientX - o.x, e.clientY - o.y) > moveSlop) {
      end(e);
      swallowClick.current = true;
    }
  };

  const held = press === 'long' || press === 'full';
  return (
    <button
      type="button"
      className={styles.coin}
      data-press={press}
      data-bounce={bounce > 0}
      aria-label={t('lottery_screen.title')}
      data-testid="coin"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={(e) => {
        end(e);
        swallowClick.current = true;
      }}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (swallowClick.current) {
          swallowClick.current = false;
          return;
        }
        setBounce((b) => b + 1);
        onTap();
      }}
    >
      <span className={styles.sparkleSlot} aria-hidden="true">
        <CoinSparkle />
      </span>
      <svg className={styles.ring} viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="32" cy="32" r="30" pathLength="1" />
      </svg>
      <span className={styles.picture} aria-hidden="true">
        <VTFSvg icon={SvgResource.coin} width={64} height={64} />
      </span>
      {held && (
        <span className={styles.filled} aria-hidden="true">
          <VTFSvg icon={SvgResource.lightningFilled} width={12} height={12} />
        </span>
      )}
      <span className={styles.lightning} aria-hidden="true">
        <VTFSvg icon={SvgResource.lightning} width={32} height={32} />
      </span>
    </button>
  );
}

/**
 * The slowly turning sparkle behind the coin. It shows on every tab screen, so it is drawn by a worker where
 * the browser can: a CSS animation, even a composited one, costs the page's thread style, pre-paint and
 * commit in every frame of a scroll. Elsewhere, or when less motion is asked for, it is a picture in CSS.
 */
export function CoinSparkle() {
  const reduced = useReducedMotion();
  const [failed, setFailed] = useState(false);
  const offThread = !reduced && !failed && canSpinOffThread();
  const canvas = useRef<HTMLCanvasElement>(null);
  const src = `${import.meta.env.BASE_URL}${largeSparklePicture}`;

  useEffect(() => {
    if (!offThread || !canvas.current) return;
    const stop = spinOffThread(
      canvas.current,
      { pictureUrl: src, periodMs: sparkleTurnMs, cssSize: sparkleSize },
      () => setFailed(true),
    );
    if (!stop) setFailed(true);
    return stop;
  }, [offThread, src]);

  if (offThread) return <canvas ref={canvas} className={styles.sparkle} data-testid="coin-sparkle" />;
  return (
    <img
      className={`${styles.sparkle} ${styles.turning}`}
      src={src}
      alt=""
      width={sparkleSize}
      height={sparkleSize}
      draggable={false}
      data-testid="coin-sparkle"
    />
  );
}
