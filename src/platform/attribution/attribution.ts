/** An install's conversion data: where the player came from. */
export type ConversionData = Readonly<Record<string, string>>;

export type AttributionValue = string | number | boolean | null;

/** What the attribution library starts with. */
export interface AttributionOptions {
  /** The library starts only when told to. */
  readonly manualStart: boolean;
  readonly collectAdvertisingId: boolean;
  readonly debug: boolean;
  readonly unifiedDeepLinking: boolean;
}

export interface AttributionEvent {
  readonly name: string;
  readonly values: Readonly<Record<string, AttributionValue>>;
  readonly customerUserId?: string;
  readonly time: Date;
}

/** Install attribution of the platform. */
export interface Attribution {
  /** `onConversionData` is called after `start`, with the install's data or with none. */
  init(
    options: AttributionOptions,
    onConversionData: (data: ConversionData | undefined) => void,
  ): Promise<void>;
  start(): void;
  /** Resolves whether the event was taken. */
  logEvent(name: string, values: Readonly<Record<string, AttributionValue>>): Promise<boolean | undefined>;
  setCustomerUserId(id: string): void;
}
