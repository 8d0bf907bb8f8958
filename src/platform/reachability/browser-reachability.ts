import type { Reachability } from './reachability';

// A browser cannot look a host name up, so the probe is a short request; fetch fails with a TypeError when the
// connection does, and the deadline aborts with a TimeoutError.
function isConnectionFailure(error: unknown): boolean {
  return error instanceof TypeError || (error instanceof DOMException && error.name === 'TimeoutError');
}

export class BrowserReachability implements Reachability {
  async probe(url: string, timeoutMs: number): Promise<boolean> {
    // Known offline: nothing is sent.
    if (!navigator.onLine) return false;
    try {
      // An opaque answer is enough: any answer means the network carried the request.
      await fetch(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: AbortSignal.timeout(timeoutMs),
      });
      return true;
    } catch (e) {
      if (isConnectionFailure(e)) return false;
      throw e;
    }
  }

  onChange(listener: () => void): () => void {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  }
}
