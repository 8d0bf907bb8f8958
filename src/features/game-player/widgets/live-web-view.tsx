import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { useTranslate } from '../../../core/localization';
import { LiveWebViewContainer } from './live-web-view-container';
import styles from './live-web-view.module.css';

export const liveSmallWidth = 172;
export const liveSmallHeight = 96;

export interface LiveWebViewProps {
  readonly account?: string;
  readonly gameName?: string;
  /** The dragged copy's top-left when the drag ends, in the coordinates of the layer the window sits in. */
  readonly onDragEnd: (x: number, y: number) => void;
  readonly onToggleFullScreen: () => void;
  /** Run when the window leaves the screen, so the next one opens at the top left. */
  readonly onClose: () => void;
  readonly isFullScreen: boolean;
}

/**
 * A pointer's place in the layer's own coordinates. A layer marked as turned is shown rotated a quarter
 * clockwise (its top along the screen's right edge), so the screen's axes cross over.
 */
export function layerPoint(layer: HTMLElement, clientX: number, clientY: number): { x: number; y: number } {
  const r = layer.getBoundingClientRect();
  if (layer.dataset.rotated === 'true') return { x: clientY - r.top, y: r.right - clientX };
  return { x: clientX - r.left, y: clientY - r.top };
}

interface Drag {
  readonly pointerId: number;
  readonly grabX: number;
  readonly grabY: number;
  readonly originX: number;
  readonly originY: number;
  x: number;
  y: number;
}

/** The floating live-video window: dragged by its surface while small, switched to full screen by its icon. */
export function LiveWebView(props: LiveWebViewProps) {
  const t = useTranslate();
  const rootRef = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const { onClose, isFullScreen } = props;
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  useEffect(() => () => closeRef.current(), []);

  const layer = () => rootRef.current?.closest<HTMLElement>('[data-live-layer]') ?? null;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const area = layer();
    const box = rootRef.current?.parentElement;
    if (isFullScreen || !area || !box) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const at = layerPoint(area, e.clientX, e.clientY);
    setDrag({
      pointerId: e.pointerId,
      grabX: at.x - box.offsetLeft,
      grabY: at.y - box.offsetTop,
      originX: box.offsetLeft,
      originY: box.offsetTop,
      x: box.offsetLeft,
      y: box.offsetTop,
    });
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const area = layer();
    if (!drag || e.pointerId !== drag.pointerId || !area) return;
    const at = layerPoint(area, e.clientX, e.clientY);
    setDrag({ ...drag, x: at.x - drag.grabX, y: at.y - drag.grabY });
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const area = layer();
    if (!drag || e.pointerId !== drag.pointerId) return;
    setDrag(null);
    if (!area) return;
    // The window stays whole on the screen wherever it is dropped.
    const x = Math.min(Math.max(0, drag.x), Math.max(0, area.clientWidth - liveSmallWidth));
    const y = Math.min(Math.max(0, drag.y), Math.max(0, area.clientHeight - liveSmallHeight));
    props.onDragEnd(x, y);
  };

  return (
    <div
      ref={rootRef}
      className={isFullScreen ? styles.windowFull : styles.windowSmall}
      data-testid="live-window"
    >
      <LiveWebViewContainer
        gameName={props.gameName}
        account={props.account}
        onToggleFullScreen={props.onToggleFullScreen}
        icon={isFullScreen ? SvgResource.fullscreenExit : SvgResource.fullscreen}
        iconSize={isFullScreen ? 24 : 20}
        iconInset={isFullScreen ? 16 : 6}
        toggleLabel={t(isFullScreen ? 'game_player.live_exit_full_screen' : 'game_player.live_full_screen')}
      />
      {isFullScreen ? null : (
        <div
          className={styles.dragSurface}
          aria-hidden="true"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => setDrag(null)}
        />
      )}
      {drag ? (
        <div
          className={styles.dragCopy}
          style={{ transform: `translate(${drag.x - drag.originX}px, ${drag.y - drag.originY}px)` }}
          aria-hidden="true"
        />
      ) : null}
    </div>
  );
}
