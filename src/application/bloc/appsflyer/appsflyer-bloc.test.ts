/*
 * Checks how an attribution event passes through the bloc to a mocked service: the order of its
 * calls, the values it sends, and what a rejected send leaves behind. Each test adds an event,
 * waits for the handler to settle, then inspects the mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { AFTrackEvent } from './appsflyer-event';
import { AppsflyerBloc } from './appsflyer-bloc';
import { AppsflyerInitial } from './appsflyer-state';

function setUp() {
  const calls: string[] = [];
  // Both mocks write to one list, so their order relative to each other can be checked.
  const service = {
    setCustomerId: vi.fn((id: number) => void calls.push(`customer ${id}`)),
    trackEvent: vi.fn(async (name: string) => {
      calls.push(`event ${name}`);
      return true;
    }),
  };
  const logger = { error: vi.fn(), log: vi.fn(), info: vi.fn() };
  return { bloc: new AppsflyerBloc(service, logger), service, logger, calls };
}

/**
 * A zero timeout fires after the pending promise callbacks, by which time the handler has run
 * through its mocked awaits.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AppsflyerBloc', () => {
  it('sets the customer id first and adds it to the values as a number', async () => {
    const { bloc, service, calls } = setUp();
    const values = { gambler_id: 7, af_currency: 'KZT' };
    bloc.add(new AFTrackEvent('af_payin', values, 7));
    await settle();
    expect(calls).toEqual(['customer 7', 'event af_payin']);
    expect(service.trackEvent).toHaveBeenCalledWith('af_payin', {
      gambler_id: 7,
      af_currency: 'KZT',
      customer_user_id: 7,
    });
    // The id goes into a copy; the object the caller passed in must stay as it was.
    expect(values).not.toHaveProperty('customer_user_id');
  });

  it('sends the values unchanged without a customer id', async () => {
    const { bloc, service } = setUp();
    bloc.add(new AFTrackEvent('af_payout', { method: 'card' }));
    await settle();
    expect(service.setCustomerId).not.toHaveBeenCalled();
    expect(service.trackEvent).toHaveBeenCalledWith('af_payout', { method: 'card' });
  });

  it('logs a failed event and keeps its one state', async () => {
    const { bloc, service, logger } = setUp();
    service.trackEvent.mockRejectedValueOnce(new Error('offline'));
    bloc.add(new AFTrackEvent('af_reg_success', {}, 1));
    await settle();
    // Matches just the start of the text, since a stack trace follows and differs between runs.
    expect(logger.error.mock.calls[0][0]).toMatch(/^Error on send AF event\nError: offline/);
    expect(bloc.state).toBeInstanceOf(AppsflyerInitial);
  });
});
