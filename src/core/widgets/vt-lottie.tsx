import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { AnimationItem } from 'lottie-web';
import { useReducedMotion } from '../utils/use-reduced-motion';
import { LottieRenderCache } from './lottie-render-cache';
import type { VTLottieController } from './vt-lottie-controller';
import styles from './vt-lottie.module.css';

export type VTLottieFit = 'contain' | 'cover' | 'fill';

/** `canvas` draws each frame without touching the page's elements: for small pictures that play all the time. */
export type VTLottieRenderer = 'svg' | 'canvas';

export type VTAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface VTLottieProps {
  /** An asset path ("assets/lottie/payment_success.json"), or an address when `isNetwork`. */
  src: string;
  isNetwork?: boolean;
  /** Logical pixels, or a CSS length ("100%": as wide as the box it is in); the height then follows the picture. */
  width?: number | string;
  height?: number;
  /** Plays again at the end; the default. */
  repeat?: boolean;
  /** Starts playing once loaded; the default. */
  animate?: boolean;
  fit?: VTLottieFit;
  alignment?: VTAlignment;
  controller?: VTLottieController;
  renderCache?: LottieRenderCache;
  /** The SVG player by default. */
  renderer?: VTLottieRenderer;
  className?: string;
}

const alignX = { Left: 'xMin', Center: 'xMid', Right: 'xMax' } as const;
const alignY = { top: 'YMin', center: 'YMid', bottom: 'YMax' } as const;

/** The SVG `preserveAspectRatio` for a fit and an alignment. */
export function preserveAspectRatio(fit: VTLottieFit = 'contain', alignment: VTAlignment = 'center'): string {
  if (fit === 'fill') return 'none';
  const [, vertical, horizontal] = /^(top|center|bottom)(Left|Center|Right)?$/.exec(alignment) ?? [];
  const x = alignX[(horizontal ?? 'Center') as keyof typeof alignX];
  const y = alignY[(vertical ?? 'center') as keyof typeof alignY];
  return `${x}${y} ${fit === 'cover' ? 'slice' : 'meet'}`;
}

/** Where the player fetches the file; undefined for an address that is not http(s). */
export function lottieAddress(src: string, isNetwork: boolean): string | undefined {
  if (!isNetwork) return `${import.meta.env.BASE_URL}${src.replace(/^\/+/, '')}`;
  try {
    const { protocol, href } = new URL(src);
    return protocol === 'http:' || protocol === 'https:' ? href : undefined;
  } catch {
    return undefined;
  }
}

type NaturalSize = { width: number; height: number };

const players = {
  svg: () => import('lottie-web/build/player/lottie_light'),
  canvas: () => import('lottie-web/build/player/lottie_light_canvas'),
} as const;

// Each player's module asked for once: asking again goes through the loader's preload checks every time a
// picture is built. A failed load is asked for again next time.
const loadedPlayers: Partial<Record<VTLottieRenderer, ReturnType<(typeof players)[VTLottieRenderer]>>> = {};
function loadPlayer(renderer: VTLottieRenderer): ReturnType<(typeof players)[VTLottieRenderer]> {
  let player = loadedPlayers[renderer];
  if (!player) {
    player = players[renderer]();
    loadedPlayers[renderer] = player;
    player.catch(() => delete loadedPlayers[renderer]);
  }
  return player;
}

/**
 * Loads a player's module ahead of the first picture that needs it: its evaluation is then a task of its own,
 * not part of the task that builds that picture.
 */
export function preloadLottiePlayer(renderer: VTLottieRenderer): void {
  loadPlayer(renderer).catch(() => undefined);
}

function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}

/**
 * A canvas filling the box, for a picture of a known size. Left to make its own, the canvas player reads the
 * box's size, which lays the whole page out there and then, in the middle of building the picture (a fifth of
 * a build's time on a busy page). The player scales the canvas by the pixel ratio given to it.
 */
function sizedCanvas(box: HTMLElement, width: number, height: number): CanvasRenderingContext2D | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  const context = canvas.getContext('2d');
  if (context) box.appendChild(canvas);
  return context;
}

/**
 * A Lottie animation on the light player, which has no expression engine: a file from the network is drawn,
 * never run. The player is loaded on first use. When the user asks for less motion it shows the last frame.
 */
export function VTLottie({
  src,
  isNetwork = false,
  width,
  height,
  repeat = true,
  animate = true,
  fit,
  alignment,
  controller,
  renderCache = LottieRenderCache.none,
  renderer = 'svg',
  className,
}: VTLottieProps) {
  const container = useRef<HTMLDivElement>(null);
  const reducedMotion = useReducedMotion();
  const [natural, setNatural] = useState<NaturalSize | undefined>(undefined);
  const aspect = preserveAspectRatio(fit, alignment);

  useEffect(() => {
    const element = container.current;
    const path = lottieAddress(src, isNetwork);
    if (!element || !path) return;
    let item: AnimationItem | undefined;
    let canvas: HTMLCanvasElement | undefined;
    let cancelled = false;
    void loadPlayer(renderer).then(({ default: lottie }) => {
      if (cancelled) return;
      const settings = { preserveAspectRatio: aspect, progressiveLoad: true };
      const context =
        renderer === 'canvas' && typeof width === 'number' && typeof height === 'number'
          ? sizedCanvas(element, width, height)
          : null;
      canvas = context?.canvas;
      const player = lottie.loadAnimation({
        // Given a canvas to draw on, the player takes no box (the typings ask for one all the same).
        container: (context ? undefined : element) as Element,
        renderer,
        path,
        loop: repeat,
        autoplay: animate && !reducedMotion,
        rendererSettings: context ? { ...settings, context, dpr: pixelRatio() } : settings,
      });
      item = player;
      // Drawn at the file's own frame rate, not interpolated on every display frame: the race shows several.
      player.setSubframe(false);
      player.addEventListener('DOMLoaded', () => {
        const data = (player as unknown as { animationData?: { w?: number; h?: number } }).animationData;
        if (data?.w && data.h) setNatural({ width: data.w, height: data.h });
        if (reducedMotion && animate) player.goToAndStop(Math.max(0, player.totalFrames - 1), true);
        controller?.attach(player);
      });
    });
    return () => {
      cancelled = true;
      controller?.attach(undefined);
      item?.destroy();
      canvas?.remove();
    };
  }, [src, isNetwork, repeat, animate, aspect, reducedMotion, controller, renderer, width, height]);

  const size: CSSProperties = {};
  if (typeof width === 'string') {
    size.width = width;
    if (height !== undefined) size.height = height;
    else if (natural) size.aspectRatio = `${natural.width} / ${natural.height}`;
  } else {
    size.width = width ?? (height === undefined ? natural?.width : undefined);
    size.height = height ?? (width === undefined ? natural?.height : undefined);
    if (size.width === undefined && size.height !== undefined && natural) {
      size.width = (Number(size.height) * natural.width) / natural.height;
    }
    if (size.height === undefined && size.width !== undefined && natural) {
      size.height = (Number(size.width) * natural.height) / natural.width;
    }
  }
  return (
    <div
      ref={container}
      className={className ? `${styles.player} ${className}` : styles.player}
      style={size}
      aria-hidden="true"
      data-render-cache={renderCache}
    />
  );
}
