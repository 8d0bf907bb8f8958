import type { SpinFailed, SpinStart } from './spin-protocol';

// The worker's global scope; the app's type library is the DOM's, whose `self` is a window.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SpinStart>) => void) | null;
  postMessage(message: SpinFailed): void;
  requestAnimationFrame?: (callback: (now: number) => void) => number;
};

// A worker without animation frames of its own still turns the picture, at the display's usual rate.
const nextFrame =
  scope.requestAnimationFrame?.bind(scope) ??
  ((callback: (now: number) => void) => setTimeout(() => callback(performance.now()), 16));

async function spin({ canvas, pictureUrl, periodMs }: SpinStart): Promise<void> {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  const response = await fetch(pictureUrl);
  if (!response.ok) throw new Error(`picture ${response.status}`);
  const picture = await createImageBitmap(await response.blob());
  const { width, height } = canvas;
  const draw = (now: number) => {
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
    context.translate(width / 2, height / 2);
    context.rotate(((now % periodMs) / periodMs) * 2 * Math.PI);
    context.drawImage(picture, -width / 2, -height / 2, width, height);
    nextFrame(draw);
  };
  nextFrame(draw);
}

scope.onmessage = ({ data }) => {
  spin(data).catch(() => scope.postMessage({ type: 'failed' }));
};
