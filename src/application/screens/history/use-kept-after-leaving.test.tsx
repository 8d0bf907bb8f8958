import { useEffect, useState } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useKeptAfterLeaving } from './use-kept-after-leaving';

/** A screen switching a tab body as the history screen switches the bets tab, by hand, as a tap does. */
function setUp(initiallyShown = true) {
  const log: string[] = [];
  let show: (shown: boolean) => void = () => {};
  function Screen() {
    const [shown, setShown] = useState(initiallyShown);
    show = setShown;
    const kept = useKeptAfterLeaving(shown);
    return kept ? <Body hidden={!shown} /> : null;
  }
  function Body({ hidden }: { hidden: boolean }) {
    useEffect(() => {
      log.push('mounted');
      return () => void log.push('unmounted');
    }, []);
    return <div data-testid="body" hidden={hidden} />;
  }
  const view = render(<Screen />);
  // Outside the testing library's act, which runs effects at once: the page's renderer runs them in a task
  // after the switch's own.
  const tap = async (shown: boolean) => {
    show(shown);
    await Promise.resolve();
  };
  const nextTask = () => act(() => new Promise((r) => setTimeout(r, 0)));
  const body = () => view.queryByTestId('body');
  // The effects' task and a timer's are not ordered between themselves on a busy machine: wait for the body
  // to go rather than for one task.
  const gone = () => vi.waitFor(() => expect(body()).toBeNull());
  return { log, tap, nextTask, body, gone };
}

describe('a tab body kept after leaving', () => {
  it('stays, hidden, through the switch and goes in a task after it', async () => {
    const { log, tap, body, gone } = setUp();
    const shown = body();
    await tap(false);
    expect(body()).toBe(shown);
    expect(shown?.hidden).toBe(true);
    expect(log).toEqual(['mounted']);
    await gone();
    expect(log).toEqual(['mounted', 'unmounted']);
  });

  it('is the same body when shown again before it went, a new one after', async () => {
    const { log, tap, nextTask, body, gone } = setUp();
    const shown = body();
    await tap(false);
    await tap(true);
    await nextTask();
    expect(body()).toBe(shown);
    expect(shown?.hidden).toBe(false);
    expect(log).toEqual(['mounted']);
    await tap(false);
    await gone();
    await tap(true);
    await nextTask();
    expect(body()).not.toBeNull();
    expect(body()).not.toBe(shown);
    expect(log).toEqual(['mounted', 'unmounted', 'mounted']);
  });

  it('is never there for a body first rendered unshown', async () => {
    const { log, nextTask, body } = setUp(false);
    await nextTask();
    expect(body()).toBeNull();
    expect(log).toEqual([]);
  });
});
