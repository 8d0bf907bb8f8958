import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds to send the request body; the client's default when absent. */
    sendTimeout?: number;
  }
}

export interface PhaseTimeouts {
  readonly sendMs: number;
  readonly receiveMs: number;
}

type Phase = 'send' | 'receive';

/**
 * An adapter with two time limits instead of one for the whole exchange: `sendMs` to send the body, then
 * `receiveMs` to receive the reply, renewed by every chunk that arrives. Every request of the client passes
 * through it, replays after a token refresh included.
 */
export function withPhaseTimeouts(adapter: AxiosAdapter, limits: PhaseTimeouts): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const sendMs = config.sendTimeout ?? limits.sendMs;
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const cancel = () => controller.abort(outer?.reason);
    if (outer?.aborted) cancel();
    else outer?.addEventListener('abort', cancel, { once: true });

    let phase: Phase = 'send';
    let expired: { phase: Phase; ms: number } | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (next: Phase) => {
      clearTimeout(timer);
      phase = next;
      const ms = next === 'send' ? sendMs : limits.receiveMs;
      timer = setTimeout(() => {
        expired = { phase: next, ms };
        controller.abort();
      }, ms);
    };
    // A request without a body is sent at once.
    arm(config.data == null ? 'receive' : 'send');

    const { onUploadProgress, onDownloadProgress } = config;
    try {
      return await adapter({
        ...config,
        signal: controller.signal,
        onUploadProgress: (e: AxiosProgressEvent) => {
          onUploadProgress?.(e);
          if (phase === 'send' && e.total !== undefined && e.loaded >= e.total) arm('receive');
        },
        onDownloadProgress: (e: AxiosProgressEvent) => {
          onDownloadProgress?.(e);
          arm('receive');
        },
      });
    } catch (e) {
      if (expired) {
        throw new AxiosError(
          `${expired.phase} time-out of ${expired.ms} ms exceeded`,
          AxiosError.ECONNABORTED,
          config,
        );
      }
      throw e;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
    }
  };
}
