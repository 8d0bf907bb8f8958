/*
 * Tests the reply decoders and IdentificationBloc on a fake clock, with a service whose replies
 * each test sets. Starting an identification begins the two-second poll, and advancing the clock
 * runs its ticks along with the promise steps between them. Session changes and stored preferences
 * live in the closure of world, so a test can change or inspect them apart from the bloc's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppLogger } from '../../../core/services/logger-service';
import { Completer } from '../../../core/utils/completer';
import { parseJson } from '../../../core/utils/json';
import {
  BtCheckSmsResponse,
  BtStartResponse,
  BtStatusResponse,
} from '../../../features/identification/models/bt-responses';
import { BtStatusValue, IdentStatusValue } from '../../../features/identification/models/ident-status-value';
import { IdentificationStatus } from '../../../features/identification/models/identification-status';
import { SessionGuard } from '../../utils/session-guard';
import { IdentificationBloc } from './identification-bloc';
import {
  CheckUrl,
  GetStatusEvent,
  ResetIdentification,
  SetSmsCode,
  SignOutIdentification,
  StartIdentification,
  ValidateIdentSmsCode,
} from './identification-event';

/**
 * The round trip through text gives the decoders parsed JSON, as a real reply would, and drops
 * undefined fields on the way.
 */
const json = (v: unknown) => parseJson(JSON.stringify(v));
const bt = (data: Record<string, unknown>) => json({ code: 0, data });
/**
 * Fields in extra are spread last, so they are added beside the status and could also override it.
 */
const status = (s: string, extra: Record<string, unknown> = {}) =>
  BtStatusResponse.fromJson(bt({ status: s, ...extra }));

/**
 * Builds a bloc over an in-memory service. The start request answers 'starting' unless a test says
 * otherwise; the status and PIN requests have no answer until a test gives one.
 */
function world() {
  const prefs = new Map<string, number | boolean>();
  const service = {
    checkStatusIdentification: vi.fn(),
    startIdentification: vi.fn(async () => BtStartResponse.fromJson(bt({ status: 'starting' }))),
    checkSmsIdentification: vi.fn(),
    getBtStatusIdentification: vi.fn(),
    // A key not yet written gives undefined, which the bloc reads as the menu being shown.
    getShowMenuIdentification: () => prefs.get('showMenuIdentification') as boolean | undefined,
    setShowMenuIdentification: vi.fn(async () => {
      prefs.set('showMenuIdentification', false);
      return true;
    }),
    getTimeValidationUrl: () => prefs.get('gettingValidationUrl') as number | undefined,
    setTimeValidationUrl: (ms: number) => void prefs.set('gettingValidationUrl', ms),
    clearTimeValidationUrl: () => void prefs.delete('gettingValidationUrl'),
  };
  const logger = new InAppLogger();
  // The guard reads this number through a function, so raising it makes captures taken earlier out
  // of date without any event reaching the bloc.
  let generation = 0;
  const bloc = new IdentificationBloc({
    service,
    logger,
    guard: new SessionGuard(() => generation),
    // Date is looked up at each call, so the bloc reads the fake clock once it is installed.
    now: () => Date.now(),
  });
  return { service, logger, bloc, prefs, signOut: () => (generation += 1) };
}

// These replies must throw rather than decode to a half-filled object, because the bloc's catch
// blocks are what turn a bad reply into a log entry.
describe('IdentificationBloc decoders', () => {
  it.each<[string, () => unknown]>([
    ['a status naming no member', () => BtStatusResponse.fromJson(bt({ status: 'done' }))],
    [
      'a check-SMS reply without "hall_id"',
      () => BtCheckSmsResponse.fromJson(bt({ gambler_id: 1, status: 'validation' })),
    ],
    [
      'a date-time that does not parse',
      () => BtStatusResponse.fromJson(bt({ status: 'validation', started: 'today' })),
    ],
    ['an envelope without "data"', () => BtStatusResponse.fromJson(json({ code: 500, error: { code: 1 } }))],
  ])('fail on %s', (_name, decode) => {
    expect(decode).toThrow();
  });

  // This decoder is the lenient one: a value it does not know, here the status in capitals, leaves
  // the field undefined instead of throwing.
  it('an "/identification/status" naming no member gives no status', () => {
    const r = IdentificationStatus.fromJson(
      json({ code: 200, codeText: 'OK', status: 'ACCEPTED', reason: [{}] }),
    );
    expect(r.status).toBeUndefined();
  });
});

describe('IdentificationBloc', () => {
  // The poll runs on timers, so the fake clock lets a test cover many seconds at once; the real
  // one is put back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls every 2 s from the start, the first request at 2 s, and stops at a final status', async () => {
    const w = world();
    w.service.getBtStatusIdentification
      .mockResolvedValueOnce(status('waiting_pin'))
      .mockResolvedValueOnce(status('accepted'));
    w.bloc.add(new StartIdentification(401));
    await vi.advanceTimersByTimeAsync(1999);
    expect(w.service.getBtStatusIdentification).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(w.service.getBtStatusIdentification).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.bloc.state.btStatus).toBe(BtStatusValue.accepted);
    expect(w.bloc.state.isIdentified).toBe(true);
    // The tick at 6 s finds the final status and stops the timer without a request, so the count
    // stays at the two made at 2 s and 4 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.service.getBtStatusIdentification).toHaveBeenCalledTimes(2);
  });

  it('a tick while the status request runs is skipped, so the status never steps back', async () => {
    const w = world();
    let slow!: (r: BtStatusResponse) => void;
    w.service.getBtStatusIdentification
      .mockReturnValueOnce(new Promise((r) => (slow = r)))
      .mockResolvedValueOnce(status('validation'));
    w.bloc.add(new StartIdentification(401));
    // Ticks fall at 2, 4 and 6 s, but the first request is still open, so the last two add
    // nothing. Once it is answered, the tick at 8 s sends the second request.
    await vi.advanceTimersByTimeAsync(6000);
    expect(w.service.getBtStatusIdentification).toHaveBeenCalledTimes(1);
    slow(status('waiting_pin'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.bloc.state.btStatus).toBe(BtStatusValue.validation);
  });

  it('no request after close() or a sign-out', async () => {
    const w = world();
    w.service.getBtStatusIdentification.mockResolvedValue(status('waiting_pin'));
    w.bloc.add(new StartIdentification(401));
    await vi.advanceTimersByTimeAsync(2000);
    // The session number changes before the event is added; the event is what stops the timer.
    w.signOut();
    w.bloc.add(new SignOutIdentification());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.service.getBtStatusIdentification).toHaveBeenCalledTimes(1);
    const v = world();
    v.service.getBtStatusIdentification.mockResolvedValue(status('waiting_pin'));
    v.bloc.add(new StartIdentification(401));
    // Advancing by zero lets the start reply arrive, so the poll is already set up when close()
    // has to stop it.
    await vi.advanceTimersByTimeAsync(0);
    await v.bloc.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(v.service.getBtStatusIdentification).not.toHaveBeenCalled();
  });

  it('validation to canceled sets the canceled flag; a reset keeping it keeps both', async () => {
    const w = world();
    w.service.getBtStatusIdentification
      .mockResolvedValueOnce(status('validation', { validation_url: 'https://id.example/page' }))
      .mockResolvedValueOnce(status('canceled'));
    w.bloc.add(new StartIdentification(401));
    // The tick at 2 s brings validation with an address and the one at 4 s brings canceled. The
    // flag is set only because the status went straight from validation to canceled.
    await vi.advanceTimersByTimeAsync(4000);
    expect(w.bloc.state).toMatchObject({ btStatus: BtStatusValue.canceled, wasInCanceledBtStatus: true });
    // The canceled reply has no address, and that does not erase the time recorded for the earlier
    // one.
    expect(w.prefs.get('gettingValidationUrl')).toBeTypeOf('number');
    w.bloc.add(new ResetIdentification(true));
    expect(w.bloc.state).toMatchObject({ btStatus: BtStatusValue.canceled, wasInCanceledBtStatus: true });
    w.bloc.add(new ResetIdentification(false));
    expect(w.bloc.state).toMatchObject({ btStatus: BtStatusValue.not_started, wasInCanceledBtStatus: false });
  });

  // The address arrives with the PIN reply here, so no poll is needed. Plain http is kept for the
  // loopback host only, and a dropped address leaves the field undefined.
  it.each<[string, string, string | undefined]>([
    ['https', 'https://id.example/page', 'https://id.example/page'],
    [
      'loopback http',
      'http://127.0.0.1:8787/pages/bt_validation',
      'http://127.0.0.1:8787/pages/bt_validation',
    ],
    ['plain http elsewhere', 'http://id.example/page', undefined],
    ['javascript:', 'javascript:alert(1)', undefined],
  ])('a verification address over %s is kept or dropped', async (_name, address, kept) => {
    const w = world();
    w.bloc.add(new SetSmsCode('123456'));
    w.service.checkSmsIdentification.mockResolvedValueOnce(
      BtCheckSmsResponse.fromJson(
        bt({ gambler_id: 1, hall_id: 5, status: 'validation', validation_url: address }),
      ),
    );
    w.bloc.add(new ValidateIdentSmsCode(401));
    await vi.advanceTimersByTimeAsync(0);
    expect(w.bloc.state.validationUrl).toBe(kept);
  });

  it('a PIN of 5 characters only clears the errors; a wrong one shows its error key', async () => {
    const w = world();
    w.bloc.add(new SetSmsCode('12345'));
    w.bloc.add(new ValidateIdentSmsCode(401));
    await vi.advanceTimersByTimeAsync(0);
    expect(w.service.checkSmsIdentification).not.toHaveBeenCalled();
    // The flags change before the length is checked, so the PIN counts as sent although no request
    // was made.
    expect(w.bloc.state).toMatchObject({ wasPinSentForValidation: true, isPinBeenEdited: false });
    // Typing again marks the PIN as edited, and the next check clears that mark, so the error key
    // in the reply may be shown.
    w.bloc.add(new SetSmsCode('123456'));
    w.service.checkSmsIdentification.mockResolvedValueOnce(
      BtCheckSmsResponse.fromJson(bt({ gambler_id: 1, hall_id: 5, status: 'waiting_pin', error_code: 10 })),
    );
    w.bloc.add(new ValidateIdentSmsCode(401));
    await vi.advanceTimersByTimeAsync(0);
    expect(w.bloc.state.smsError).toBe('identification.verify.pin_error_incorrect');
  });

  it('a failed PIN check is logged and still marks the PIN as sent', async () => {
    const w = world();
    w.bloc.add(new SetSmsCode('123456'));
    w.service.checkSmsIdentification.mockRejectedValueOnce(new TypeError('"hall_id": expected an integer'));
    w.bloc.add(new ValidateIdentSmsCode(401));
    await vi.advanceTimersByTimeAsync(0);
    expect(w.bloc.state).toMatchObject({ wasPinSentForValidation: true, isPinBeenEdited: false });
    // Only the start of the line is matched: the bloc's prefix with a colon, then the error's
    // name.
    expect(w.logger.records.at(-1)?.text).toMatch(/^IdentificationBloc: TypeError/);
  });

  // Ages are cut to whole hours toward zero and compared without their sign: 23 h 59 min gives 23
  // and passes, 24 h gives 24 and fails, and 23 h 59 min ahead gives -23, which passes as 23.
  it.each<[string, number, boolean]>([
    ['23 h 59 min old: valid', (23 * 60 + 59) * 60_000, true],
    ['exactly 24 h old: not valid', 24 * 3_600_000, false],
    ['23 h 59 min ahead (clock moved back): valid', -(23 * 60 + 59) * 60_000, true],
  ])('CheckUrl with an address %s', async (_name, age, valid) => {
    const w = world();
    const now = new Date('2026-12-26T12:00:00Z');
    w.prefs.set('gettingValidationUrl', now.getTime() - age);
    const completer = new Completer();
    w.bloc.add(new CheckUrl(now, completer));
    // The completer is completed after the state is emitted, so the result can be read as soon as
    // this resolves.
    await completer.promise;
    expect(w.bloc.state.isUrlValid).toBe(valid);
  });

  it('a status reply for a signed-out player is dropped; a failed one is logged plainly', async () => {
    const w = world();
    let answer!: (r: IdentificationStatus) => void;
    w.service.checkStatusIdentification.mockReturnValueOnce(new Promise((r) => (answer = r)));
    w.bloc.add(new GetStatusEvent());
    // No sign-out event is added, so the guard alone has to keep the reply out.
    w.signOut();
    answer(IdentificationStatus.fromJson(json({ code: 200, codeText: 'OK', status: 'accepted' })));
    await vi.advanceTimersByTimeAsync(0);
    expect(w.bloc.state.status).toBe(IdentStatusValue.not_started);
    w.service.checkStatusIdentification.mockRejectedValueOnce(new Error('offline'));
    // This request starts in the new session. Its failure goes to the plain log level, and its
    // prefix has no colon after the bloc's name.
    w.bloc.add(new GetStatusEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(w.logger.records.at(-1)).toMatchObject({
      text: 'IdentificationBloc Error: offline',
      level: 'log',
    });
  });
});
