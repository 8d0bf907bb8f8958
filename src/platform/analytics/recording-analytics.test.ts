/*
 * Checks that RecordingAnalytics keeps events in order, writes them to the log and rejects bad
 * names. A plain array stands in for the in-app logger, so the exact log text can be compared.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from './recording-analytics';

function recorder(capacity?: number) {
  const lines: string[] = [];
  return { analytics: new RecordingAnalytics({ info: (t) => lines.push(t) }, capacity), lines };
}

describe('RecordingAnalytics', () => {
  it('keeps each event with its parameters and writes it to the in-app log', async () => {
    const { analytics, lines } = recorder();
    await analytics.logEvent('push_notification_state_changed', { gambler_id: 7, state: 'true' });
    expect(analytics.events.map((e) => [e.name, e.parameters])).toEqual([
      ['push_notification_state_changed', { gambler_id: 7, state: 'true' }],
    ]);
    expect(lines).toEqual(['Analytics: push_notification_state_changed {"gambler_id":7,"state":"true"}']);
  });

  // With room for 2, logging a, b and c pushes out a.
  it('holds at most its capacity, dropping the oldest', async () => {
    const { analytics } = recorder(2);
    for (const name of ['a', 'b', 'c']) await analytics.logEvent(name);
    expect(analytics.events.map((e) => e.name)).toEqual(['b', 'c']);
  });

  it('logs addresses without their query', async () => {
    const { analytics, lines } = recorder();
    await analytics.logEvent('opened', { page: 'https://site.example/p?token=secret' });
    expect(lines[0]).not.toContain('secret');
  });

  // The last name has 41 characters, one over the limit of 40. The name is tested before the event
  // is stored, so a refused one leaves the buffer empty.
  it.each(['', '1st', 'has space', 'x'.repeat(41)])('refuses the event name %j', async (name) => {
    const { analytics } = recorder();
    await expect(analytics.logEvent(name)).rejects.toThrow(TypeError);
    expect(analytics.events).toEqual([]);
  });
});
