/** The status of one welcome-pack stage; the wire text is the member name. */
export enum WPStatus {
  active = 'active',
  accepted = 'accepted',
  awaiting = 'awaiting',
  queued = 'queued',
  finished = 'finished',
  expired = 'expired',
  declined = 'declined',
}

const byName: ReadonlyMap<string, WPStatus> = new Map(Object.values(WPStatus).map((s) => [s, s]));

/** The status named exactly by the text; any other text fails the whole reply. */
export function wpStatusFromJson(value: unknown): WPStatus {
  const status = typeof value === 'string' ? byName.get(value) : undefined;
  if (status === undefined) throw new TypeError(`"status": not a welcome-pack stage status`);
  return status;
}

/** A stage that has ended: the next one may take over. */
export function isEndedStatus(status: WPStatus): boolean {
  return status === WPStatus.finished || status === WPStatus.expired || status === WPStatus.declined;
}
