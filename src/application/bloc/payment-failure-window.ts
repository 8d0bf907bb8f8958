/** How long a payment holder shows a failed request's text. */
export const paymentErrorWindowMs = 3000;

/** Resolves after `ms`, through the holder's own timer so that closing it drops the wait. */
export function holderDelay(setTimer: (fn: () => void, ms: number) => unknown, ms: number): Promise<void> {
  return new Promise((done) => {
    setTimer(done, ms);
  });
}
