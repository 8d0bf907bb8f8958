/** A payment page open in a window of its own. */
export interface PaymentWindowHandle {
  close(): void;
}

export interface PaymentWindowCallbacks {
  /** A page in that window reported its address; counted only from that window and for its own origin. */
  onNavigation(href: string): void;
  /** The player closed the window, or it went away. */
  onClosed(): void;
}

/**
 * Opens a payment provider page that refuses to be framed in a window of its own. Reports count only from the
 * window opened here, and only for an address on the origin the report came from (the bridge's rule for
 * frames). Undefined when the browser would not open one.
 */
export function openPaymentWindow(
  url: string,
  callbacks: PaymentWindowCallbacks,
  host: Window = window,
): PaymentWindowHandle | undefined {
  const opened = host.open(url, '_blank');
  if (!opened) return undefined;
  let done = false;
  const onMessage = (event: MessageEvent) => {
    if (event.source !== opened) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const record = data as Record<string, unknown>;
    if (record.vtBridge !== 1 || typeof record.navigation !== 'string') return;
    let origin: string;
    try {
      origin = new URL(record.navigation).origin;
    } catch {
      return;
    }
    if (origin !== event.origin) return;
    callbacks.onNavigation(record.navigation);
  };
  const finish = () => {
    if (done) return;
    done = true;
    host.removeEventListener('message', onMessage);
    host.clearInterval(poll);
  };
  host.addEventListener('message', onMessage);
  const poll = host.setInterval(() => {
    if (!opened.closed) return;
    finish();
    callbacks.onClosed();
  }, 500);
  return {
    close() {
      finish();
      if (!opened.closed) opened.close();
    },
  };
}
