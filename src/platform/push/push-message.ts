/** The visible part of a push message. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

function optText(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  return typeof v === 'string' ? v : undefined;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * A push message as the back end sends it: `{"notification": {"title", "body"}, "data": {"link", ...}}`.
 * A message without "notification" is data only. Data values that are not texts are dropped.
 */
export class PushMessage {
  constructor(
    readonly notification: PushNotificationPart | undefined,
    readonly data: Readonly<Record<string, string>>,
  ) {}

  get link(): string | undefined {
    return this.data.link;
  }

  static fromPayload(payload: unknown): PushMessage {
    const o = asRecord(payload) ?? {};
    const n = asRecord(o.notification);
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(asRecord(o.data) ?? {})) {
      if (typeof value === 'string') data[key] = value;
    }
    return new PushMessage(n && { title: optText(n, 'title'), body: optText(n, 'body') }, data);
  }
}
