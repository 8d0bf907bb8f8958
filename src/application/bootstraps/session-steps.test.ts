import { describe, expect, it } from 'vitest';
import { SessionSteps } from './session-steps';

const tasksPass = () => new Promise((r) => setTimeout(r, 0));

describe('SessionSteps', () => {
  it('runs the steps later, in the order asked, each in a task of its own', async () => {
    const steps = new SessionSteps(() => 1);
    const seen: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      steps.run(() => {
        seen.push(name);
        // Work a step leaves for the microtasks ends before the next step starts.
        void Promise.resolve().then(() => seen.push(`${name} after`));
      });
    }
    expect(seen).toEqual([]);
    await tasksPass();
    expect(seen).toEqual(['a', 'a after', 'b', 'b after', 'c', 'c after']);
  });

  it.each([
    { end: 'a sign-out', stop: (_: SessionSteps, signOut: () => void) => signOut() },
    { end: 'the signed-in pages closing', stop: (s: SessionSteps) => s.cancelAll() },
  ])('drops the steps still waiting at $end, and runs the ones asked after it', async ({ stop }) => {
    let generation = 1;
    const steps = new SessionSteps(() => generation);
    const seen: string[] = [];
    steps.run(() => seen.push('before'));
    stop(steps, () => (generation += 1));
    steps.run(() => seen.push('after'));
    await tasksPass();
    expect(seen).toEqual(['after']);
  });
});
