/*
 * Covers two separate things about the result page: the celebration layer lets taps reach the
 * button, and the animation file ends with nothing visible. The second part renders nothing; it
 * reads the JSON from disk and works out each layer's opacity on the last frame.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { VTResultWrapper } from './vt-result-wrapper';

// The player itself needs a canvas; here only the layer around it matters.
vi.mock('./vt-lottie', () => ({ VTLottie: () => <span data-testid="confetti" /> }));

describe('VTResultWrapper', () => {
  it('keeps the button under the confetti tappable', () => {
    const onTap = vi.fn();
    render(
      <VTResultWrapper icon={<i />} title="Платёж прошёл" buttonText="На главную" onButtonTap={onTap}>
        <p>5 000 ₸</p>
      </VTResultWrapper>,
    );
    const layer = screen.getByTestId('vt-result-celebration');
    // This is the check that matters for the overlay: `fireEvent.click` below dispatches straight
    // to the button and would succeed even if a layer covered it.
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: 'На главную' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

interface Keyframe {
  t: number;
  s: number[];
}
interface AnimatedValue {
  a: 0 | 1;
  /**
   * A constant when `a` is 0, otherwise a list of keyframes, which `opacityAt` expects in
   * ascending order of `t`.
   */
  k: number | number[] | Keyframe[];
}
interface Layer {
  ip: number;
  op: number;
  ks: { o: AnimatedValue };
}

/** A layer's opacity at `frame`: the last keyframe reached (enough for a last frame). */
function opacityAt(layer: Layer, frame: number): number {
  // `op` is exclusive: a layer with `ip` 0 and `op` 60 shows on frames 0 to 59.
  if (frame < layer.ip || frame >= layer.op) return 0;
  const { a, k } = layer.ks.o;
  if (a === 0) return Array.isArray(k) ? Number(k[0]) : Number(k);
  const reached = (k as Keyframe[]).filter((key) => key.t <= frame);
  return reached.length ? reached[reached.length - 1]!.s[0]! : (k as Keyframe[])[0]!.s[0]!;
}

describe('the result page animation', () => {
  const file = resolve(__dirname, '../../../public/assets/lottie/payment_success.json');
  const animation = JSON.parse(readFileSync(file, 'utf8')) as { op: number; w: number; layers: Layer[] };

  it('is a confetti of many pieces that leaves nothing on the card once it stops', () => {
    expect(animation.layers.length).toBeGreaterThan(20);
    const last = animation.op - 1;
    // Mapping to `ip` makes a failure list the start frames of the layers still visible.
    expect(animation.layers.filter((layer) => opacityAt(layer, last) > 0).map((l) => l.ip)).toEqual([]);
  });
});
