/*
 * Starts the attribution library, keeps the conversion data it delivers as JSON text in the
 * preferences, and passes named events and the customer id on to it. Control begins in init, which
 * registers the data callback, publishes the library handle and only then starts it. Sending an
 * event or setting the customer id throws until that handle exists, while the stored conversion
 * data can be read without it.
 */
import { LocalStorage } from '../../../core/services/local-storage';
import { analytics, type Analytics } from '../../../platform/analytics';
import {
  attribution,
  type Attribution,
  type AttributionOptions,
  type AttributionValue,
  type ConversionData,
} from '../../../platform/attribution';
import type { PreferencesStore } from '../../../platform/preferences';

/**
 * AuthService reads the same key through its own constant when it builds the registration body.
 * Changing only one of the two would make registrations go out without the data.
 */
export const conversionDataKey = 'af_conversional_data';

export const attributionOptions: AttributionOptions = {
  manualStart: true,
  collectAdvertisingId: true,
  debug: false,
  unifiedDeepLinking: true,
};

export interface AppsflyerServiceDeps {
  attribution?: Attribution;
  preferences?: () => PreferencesStore;
  analytics?: Analytics;
}

/** Install attribution: keeps the install's conversion data and reports the players' key actions. */
export class AppsflyerService {
  static #instance?: AppsflyerService;

  static get instance(): AppsflyerService {
    return (AppsflyerService.#instance ??= new AppsflyerService());
  }

  static resetForTests(): void {
    AppsflyerService.#instance = undefined;
  }

  readonly #preferences: () => PreferencesStore;
  readonly #analytics: Analytics;
  readonly #library: Attribution;
  #sdk?: Attribution;

  constructor(deps: AppsflyerServiceDeps = {}) {
    this.#library = deps.attribution ?? attribution();
    // Kept as a function, so LocalStorage.instance is looked up at each use and not while this
    // object is being built.
    this.#preferences = deps.preferences ?? (() => LocalStorage.instance);
    this.#analytics = deps.analytics ?? analytics();
  }

  /** Start-up step; a failure ends start-up. */
  async init(): Promise<void> {
    const sdk = this.#library;
    await sdk.init(attributionOptions, (data) => {
      // The library's callback does not wait for this promise, so a failed write or log call is
      // caught here instead of becoming an unhandled rejection.
      this.onConversionData(data).catch((e: unknown) =>
        console.error('AppsflyerService: conversion data', e),
      );
    });
    // Set only once sdk.init has resolved; if it rejects, trackEvent and setCustomerId keep
    // throwing.
    this.#sdk = sdk;
    sdk.start();
  }

  /** Each call replaces the stored data; a call without data keeps what was stored. */
  async onConversionData(data: ConversionData | undefined): Promise<void> {
    if (data === undefined) {
      await this.#analytics.logEvent('conversion_data_null');
      return;
    }
    const json = JSON.stringify(data);
    await this.#preferences().setString(conversionDataKey, json);
    await this.#analytics.logEvent('conversion_data_received', { af_data: json });
  }

  /** The stored conversion data as JSON text, for the registration. */
  get conversionData(): string | undefined {
    return this.#preferences().getString(conversionDataKey);
  }

  /**
   * Not async, so a call before init throws at once instead of returning a rejected promise.
   */
  trackEvent(name: string, values: Readonly<Record<string, AttributionValue>>): Promise<boolean | undefined> {
    return this.#requireSdk().logEvent(name, values);
  }

  setCustomerId(id: number): void {
    this.#requireSdk().setCustomerUserId(String(id));
  }

  #requireSdk(): Attribution {
    if (!this.#sdk) throw new Error('AppsflyerService is used before AppsflyerService.init');
    return this.#sdk;
  }
}
