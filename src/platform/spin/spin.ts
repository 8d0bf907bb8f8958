import type { SpinFailed, SpinStart } from './spin-protocol';

/** Whether a canvas can be handed to a worker to draw; where not, a turning picture is left to CSS. */
export function canSpinOffThread(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

/**
 * Turns `pictureUrl` round on `canvas` (laid out `cssSize` px square), a turn every `periodMs`, drawn by a
 * worker. Even a composited CSS animation is restyled, pre-painted and committed on the page's thread in
 * every frame the page draws anyway (each frame of a scroll); a worker's canvas costs that thread nothing.
 * Returns the stop, or undefined when it cannot start (the caller then animates in CSS); `onFailed` hears
 * of a start that failed later, when the canvas is no longer the page's to draw on.
 */
export function spinOffThread(
  canvas: HTMLCanvasElement,
  { pictureUrl, periodMs, cssSize }: { pictureUrl: string; periodMs: number; cssSize: number },
  onFailed: () => void,
): (() => void) | undefined {
  if (!canSpinOffThread()) return undefined;
  let worker: Worker;
  try {
    const side = Math.round(cssSize * Math.min(window.devicePixelRatio || 1, 3));
    canvas.width = side;
    canvas.height = side;
    const offscreen = canvas.transferControlToOffscreen();
    worker = new Worker(new URL('./spin-worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<SpinFailed>) => {
      if (event.data.type === 'failed') onFailed();
    };
    worker.onerror = () => onFailed();
    const start: SpinStart = {
      canvas: offscreen,
      pictureUrl: new URL(pictureUrl, document.baseURI).href,
      periodMs,
    };
    worker.postMessage(start, [offscreen]);
  } catch {
    return undefined;
  }
  return () => worker.terminate();
}
