// @vitest-environment node
import {
  AxiosHeaders,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withPhaseTimeouts } from './phase-timeouts';

/**
 * Equal limits make a wrong sum visible: a request that waited for both phases would fail at 20 s
 * instead of 10 s.
 */
const limits = { sendMs: 10_000, receiveMs: 10_000 };

/**
 * Handles on one call that reached the transport, with which a test plays the server's part.
 */
interface Exchange {
  config: InternalAxiosRequestConfig;
  reply: () => void;
  upload: (loaded: number, total: number) => void;
  chunk: () => void;
}

/** A transport that answers only when told to, so each phase can be timed by hand. */
function transport() {
  const exchanges: Exchange[] = [];
  const adapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // The signal is the wrapper's own, so a time-out and a caller's cancel both reject here with
      // 'aborted'; the wrapper replaces that message only when its timer fired.
      config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
      // Runs before the wrapper's first await, so exchanges[0] exists as soon as the request call
      // returns.
      exchanges.push({
        config,
        reply: () => resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config }),
        upload: (loaded, total) => config.onUploadProgress?.({ loaded, total } as AxiosProgressEvent),
        chunk: () => config.onDownloadProgress?.({ loaded: 1 } as AxiosProgressEvent),
      });
    });
  return { adapter, exchanges };
}

/**
 * Has no data by default, so the wrapper starts in the receive phase; a test of the send phase
 * must pass data.
 */
function request(extra: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(), method: 'get', url: '/x', ...extra };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Turns success and failure into text. The handlers are attached at once, so a rejection while the
 * fake clock advances is not reported as unhandled.
 */
async function outcome(p: Promise<unknown>): Promise<string> {
  return p.then(
    () => 'replied',
    (e: Error) => e.message,
  );
}

describe('send and receive time limits', () => {
  it('a request without a body that gets no reply fails 10 s after it went out, not 20 s', async () => {
    const { adapter } = transport();
    const result = outcome(withPhaseTimeouts(adapter, limits)(request()));
    // Stops 1 ms short of the limit; the next step reaches exactly 10,000 ms.
    await vi.advanceTimersByTimeAsync(9_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe('receive time-out of 10000 ms exceeded');
  });

  // Each phase has its own 10 s: 9 s + 9 s passes although it takes 18 s, while 9 s + 10 s fails
  // in the receive phase. In the last row the send timer fires before the upload is reported.
  it.each<[string, number, number, string]>([
    ['sent in 9 s, answered 9 s later', 9_000, 9_000, 'replied'],
    ['sent in 9 s, answered 10 s later', 9_000, 10_000, 'receive time-out of 10000 ms exceeded'],
    ['not sent in 10 s', 10_000, 0, 'send time-out of 10000 ms exceeded'],
  ])('a body %s: %s', async (_name, sendTakes, replyTakes, expected) => {
    const { adapter, exchanges } = transport();
    const result = outcome(withPhaseTimeouts(adapter, limits)(request({ method: 'post', data: '{}' })));
    await vi.advanceTimersByTimeAsync(sendTakes);
    // Loaded equal to total marks the body as sent and starts the receive timer.
    exchanges[0].upload(2, 2);
    await vi.advanceTimersByTimeAsync(replyTakes);
    // In the rows that time out the promise is already rejected, so this late reply changes
    // nothing.
    exchanges[0].reply();
    expect(await result).toBe(expected);
  });

  it('every chunk of a slow reply renews the receive limit', async () => {
    const { adapter, exchanges } = transport();
    const result = outcome(withPhaseTimeouts(adapter, limits)(request()));
    for (let i = 0; i < 3; i++) {
      // Three waits of 9 s make 27 s, far over the limit, but no single gap reaches 10 s.
      await vi.advanceTimersByTimeAsync(9_000);
      exchanges[0].chunk();
    }
    exchanges[0].reply();
    expect(await result).toBe('replied');
  });

  it("takes a call's own send limit (an upload's 600 s)", async () => {
    const { adapter, exchanges } = transport();
    const result = outcome(
      withPhaseTimeouts(adapter, limits)(request({ method: 'post', data: 'x', sendTimeout: 600_000 })),
    );
    // Far past the default 10 s and 1 s short of the call's own limit, so only sendTimeout can
    // keep the request alive.
    await vi.advanceTimersByTimeAsync(599_000);
    exchanges[0].upload(1, 1);
    exchanges[0].reply();
    expect(await result).toBe('replied');
  });

  it("a caller's cancel stays a cancel and passes the caller's progress on", async () => {
    const { adapter, exchanges } = transport();
    const cancel = new AbortController();
    const progress: number[] = [];
    const result = outcome(
      withPhaseTimeouts(
        adapter,
        limits,
      )(request({ signal: cancel.signal, onDownloadProgress: (e) => progress.push(e.loaded) })),
    );
    exchanges[0].chunk();
    cancel.abort();
    // No timer fired, so the transport's own error passes through unchanged instead of becoming a
    // time-out.
    expect(await result).toBe('aborted');
    expect(progress).toEqual([1]);
  });
});
