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
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: 'На главную' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
