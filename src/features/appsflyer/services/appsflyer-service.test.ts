/*
 * Runs AppsflyerService against in-memory preferences, a recording analytics and an attribution
 * library fed with a chosen landing address. init starts the flow, and the tests then compare what
 * was stored, what went to analytics and what the library received.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../../platform/analytics';
import { LandingAttribution } from '../../../platform/attribution';
import { MemoryPreferences } from '../../../platform/preferences';
import { AppsflyerService, conversionDataKey } from './appsflyer-service';

function setUp(landing: string, stored?: string) {
  const preferences = new MemoryPreferences();
  // Stored before the service exists, as data left by an earlier visit would be.
  if (stored !== undefined) void preferences.setString(conversionDataKey, stored);
  const analytics = new RecordingAnalytics({ info: () => {} });
  const library = new LandingAttribution(
    { info: () => {} },
    { current: () => new URL(landing), replace: () => {} },
  );
  const service = new AppsflyerService({ attribution: library, preferences: () => preferences, analytics });
  return { service, preferences, analytics, library };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work that init does
 * not await finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AppsflyerService', () => {
  it('stores the conversion data and sends the same JSON text as "af_data"', async () => {
    const { service, preferences, analytics } = setUp('https://app.example/?pid=tt&c=winter&token=x');
    await service.init();
    await settle();
    const stored = preferences.getString(conversionDataKey);
    // pid becomes media_source and c becomes campaign; the address's token is not carried over.
    expect(JSON.parse(stored!)).toEqual({ af_status: 'Non-organic', media_source: 'tt', campaign: 'winter' });
    expect(analytics.events.map((e) => [e.name, e.parameters])).toEqual([
      ['conversion_data_received', { af_data: stored }],
    ]);
  });

  it('keeps the earlier data when the landing address has none', async () => {
    const { service, preferences, analytics } = setUp('https://app.example/', '{"media_source":"old"}');
    await service.init();
    await settle();
    expect(preferences.getString(conversionDataKey)).toBe('{"media_source":"old"}');
    expect(analytics.events.map((e) => e.name)).toEqual(['conversion_data_null']);
  });

  it('sends events and the customer id to the library once started', async () => {
    const { service, library } = setUp('https://app.example/');
    // Setting the id throws until init has run.
    expect(() => service.setCustomerId(5)).toThrow(/before AppsflyerService.init/);
    await service.init();
    service.setCustomerId(101);
    expect(await service.trackEvent('af_reg_success', { customer_user_id: 101 })).toBe(true);
    // The id given as the number 101 reaches the library as text, while the value inside the event
    // stays a number.
    expect(library.events).toMatchObject([
      { name: 'af_reg_success', values: { customer_user_id: 101 }, customerUserId: '101' },
    ]);
  });
});
