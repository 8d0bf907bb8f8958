/*
 * Checks the numbers shown in the offer and the life of the offer sheet. The first suite calls
 * offerValues directly. The second renders a sheet host, opens the offer through
 * WPBottomSheetHandler and watches the three callbacks and the returned promise. Haptics and the
 * sheet stack are shared between tests, so `setup` replaces them before rendering and `afterEach`
 * puts them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StaticLocalizer } from '../../../core/localization';
import { VibrationController } from '../../../core/services/vibration-controller';
import { VTSheetHost } from '../../../core/widgets/vt-sheet-host';
import { VTSheetStack } from '../../../core/widgets/vt-sheet-stack';
import { BrowserBackButtonStack } from '../../../platform/back-button';
import { RecordingHaptics } from '../../../platform/haptics';
import { WPAccumulator } from '../models/wp-accumulator';
import { WPStatus } from '../models/wp-status';
import { offerValues } from './offer-values';
import { WPBottomSheetHandler, type OpenWPBottomSheetArgs } from './wp-bottom-sheet-handler';

/**
 * A stage awaiting an answer unless `fields` says otherwise; the spread comes last, so it can
 * replace the status too.
 */
const stage = (fields: Partial<ConstructorParameters<typeof WPAccumulator>[0]> = {}) =>
  new WPAccumulator({ status: WPStatus.awaiting, ...fields });

describe('the offer values', () => {
  // Each row lists just the fields it is about, as toMatchObject ignores the others.
  it.each<[string, WPAccumulator[], number, number | undefined, Partial<ReturnType<typeof offerValues>>]>([
    [
      'two stages, the paid amount given',
      [
        stage({ bonusRate: 100, minDeposit: 2000, maxDeposit: 50000, deposit: 20000, wager: 3 }),
        stage({ bonusRate: 50 }),
      ],
      0,
      15000,
      {
        stageCount: 2,
        firstRate: 100,
        secondRate: 50,
        minimum: '2 000 ₸',
        maximum: '50 000 ₸',
        paid: '15 000 ₸',
        wager: 3,
      },
    ],
    [
      'one stage: the second rate is 0',
      [stage({ bonusRate: 100, deposit: 700 })],
      0,
      undefined,
      { secondRate: 0, paid: '700 ₸' },
    ],
    [
      'an index outside the list: 0 and ""',
      [stage({ bonusRate: 100 })],
      3,
      undefined,
      { minimum: '0 ₸', expiry: '', wager: 0, rate: 0 },
    ],
    [
      'a minimum over the cap',
      [stage({ minDeposit: 1_000_000_000 }), stage()],
      0,
      undefined,
      { minimum: '999 999 999+ ₸' },
    ],
    ['no "expires_at": no expiry', [stage(), stage()], 0, undefined, { expiry: '' }],
  ])('%s', (_name, list, index, amount, expected) => {
    expect(offerValues(list, index, amount)).toMatchObject(expected);
  });
});

/**
 * Call it before opening a sheet. The new stack has to be in place before VTSheetHost renders, so
 * that the host and the handler work with the same one.
 */
function setup() {
  window.history.replaceState({ usr: null, key: 'page', idx: 1 }, '');
  VibrationController.setHaptics(new RecordingHaptics());
  VTSheetStack.resetForTests(new VTSheetStack(new BrowserBackButtonStack()));
  render(
    <StaticLocalizer>
      <VTSheetHost />
    </StaticLocalizer>,
  );
}

afterEach(() => {
  VibrationController.setHaptics(undefined);
  VTSheetStack.resetForTests();
});

/**
 * Arguments complete enough to open the offer, with fresh mocks on each call so that counts start
 * at zero. `over` is spread last, and a key set to undefined still overwrites the default, which
 * is how the rows below remove a single argument.
 */
function args(over: Partial<OpenWPBottomSheetArgs> = {}): OpenWPBottomSheetArgs {
  return {
    accumulators: [stage({ stageAccumulatorId: 31, bonusRate: 100 }), stage({ bonusRate: 50 })],
    currentAccumulatorInd: 0,
    ticketsPurchasePeriod: 14,
    identified: true,
    onAccept: vi.fn(),
    onRefuse: vi.fn(),
    goToWallet: vi.fn(),
    ...over,
  };
}

describe('WPBottomSheetHandler.openWPBottomSheet', () => {
  // Each row breaks one condition of the handler's opening check and leaves the others met.
  it.each<[string, Partial<OpenWPBottomSheetArgs>]>([
    ['not identified', { identified: false }],
    ['no stages', { accumulators: undefined }],
    ['no index', { currentAccumulatorInd: undefined }],
    ['no period', { ticketsPurchasePeriod: undefined }],
  ])('%s: shows nothing, ends at once, adds nothing', async (_name, over) => {
    setup();
    const a = args(over);
    expect(await WPBottomSheetHandler.openWPBottomSheet(a)).toBe(false);
    expect(screen.queryByTestId('welcome-pack-offer')).toBeNull();
    expect([a.onAccept, a.onRefuse, a.goToWallet].every((f) => vi.mocked(f).mock.calls.length === 0)).toBe(
      true,
    );
  });

  it.each<[string, RegExp, 'onAccept' | 'onRefuse']>([
    ['participate', /participate/, 'onAccept'],
    ['refuse', /refuse/, 'onRefuse'],
  ])('%s answers once, closes the sheet and shows the wallet', async (_name, button, called) => {
    setup();
    const a = args();
    // Stays undefined while the sheet is open. The promise settles only after the sheet is gone,
    // so awaiting it inside `act` would hang the test.
    let done: boolean | undefined;
    await act(async () => {
      void WPBottomSheetHandler.openWPBottomSheet(a).then((shown) => (done = shown));
    });
    await screen.findByTestId('welcome-pack-offer');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(done).toBe(true));
    expect(a[called]).toHaveBeenCalledTimes(1);
    // The handler calls goToWallet before its promise resolves, so once `done` is true the count
    // is final.
    expect(a.goToWallet).toHaveBeenCalledTimes(1);
  });

  it('neither back nor a tap outside closes it; another close ends the wait with no answer', async () => {
    setup();
    const a = args();
    let done = false;
    await act(async () => {
      void WPBottomSheetHandler.openWPBottomSheet(a).then(() => (done = true));
    });
    await screen.findByTestId('welcome-pack-offer');
    await act(async () => window.history.back());
    fireEvent.click(screen.getByTestId('vt-sheet-barrier'));
    // There is no event to wait for when nothing should happen, so a short pause gives the back
    // navigation and the tap time to take effect before the sheet is looked for.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('welcome-pack-offer')).toBeTruthy();
    expect(done).toBe(false);

    // Closing through the stack goes round OfferSheet's `reply`, so no answer is recorded. The
    // wait still ends, but neither answer callback nor goToWallet runs.
    const [entry] = VTSheetStack.instance.getSnapshot();
    await act(() => VTSheetStack.instance.close(entry.id));
    await waitFor(() => expect(done).toBe(true));
    expect([a.onAccept, a.onRefuse, a.goToWallet].every((f) => vi.mocked(f).mock.calls.length === 0)).toBe(
      true,
    );
  });
});
