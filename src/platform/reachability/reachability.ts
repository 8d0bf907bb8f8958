/** Whether the device reaches the network, and when that may have changed. */
export interface Reachability {
  /**
   * True when a request to the address got any answer within the deadline; false when the device is offline,
   * the connection failed or the deadline passed. Other failures are thrown.
   */
  probe(url: string, timeoutMs: number): Promise<boolean>;
  /** Calls the listener when the device goes online or offline; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}
