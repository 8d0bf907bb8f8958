/** The account's identification status; the wire value is the member name. */
export enum IdentStatusValue {
  accepted = 'accepted',
  not_started = 'not_started',
  canceled = 'canceled',
  waiting = 'waiting',
}

/** The status of the remote identity check; the wire value is the member name. */
export enum BtStatusValue {
  starting = 'starting',
  accepted = 'accepted',
  canceled = 'canceled',
  waiting_pin = 'waiting_pin',
  confirming = 'confirming',
  validation = 'validation',
  error = 'error',
  not_started = 'not_started',
}

export function identStatusByName(value: unknown): IdentStatusValue | undefined {
  return typeof value === 'string' && Object.hasOwn(IdentStatusValue, value)
    ? IdentStatusValue[value as keyof typeof IdentStatusValue]
    : undefined;
}

export function btStatusByName(value: unknown): BtStatusValue | undefined {
  return typeof value === 'string' && Object.hasOwn(BtStatusValue, value)
    ? BtStatusValue[value as keyof typeof BtStatusValue]
    : undefined;
}

/** The statuses during which the check is still going and is polled. */
export function isBtStatusRunning(status: BtStatusValue): boolean {
  return (
    status === BtStatusValue.starting ||
    status === BtStatusValue.waiting_pin ||
    status === BtStatusValue.confirming ||
    status === BtStatusValue.validation
  );
}
