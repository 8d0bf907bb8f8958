/*
 * Exercises the bottom sheets through the real stack, host and browser history, with only the
 * haptics recorded. Each test calls setup, opens a sheet, closes it in some way, then checks the
 * result and that the history state is back to what it was. The haptics, the sheet stack and the
 * logger are shared singletons, so setup replaces them and afterEach resets the first two.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SvgResource } from '../constants/svg-resource';
import { LoggerService } from '../services/logger-service';
import { VibrationController } from '../services/vibration-controller';
import { RecordingHaptics } from '../../platform/haptics';
import { BrowserBackButtonStack } from '../../platform/back-button';
import { showVTBottomSheet } from './show-vt-bottom-sheet';
import { showVTDialogBottomSheet } from './show-vt-dialog-bottom-sheet';
import { VTDialogBottomSheetConfiguration } from './vt-dialog-bottom-sheet-configuration';
import { VTSheetHost } from './vt-sheet-host';
import { VTSheetStack } from './vt-sheet-stack';

/**
 * The state of the page under the sheet; finding exactly this again after a close shows that the
 * sheet's own entry is no longer current.
 */
const routerState = { usr: null, key: 'page', idx: 3 };

/**
 * The history state is set before any sheet can add an entry on top of it, and the host is
 * rendered last, once the fresh stack is in place.
 */
function setup() {
  window.history.replaceState(routerState, '');
  const haptics = new RecordingHaptics();
  VibrationController.setHaptics(haptics);
  VTSheetStack.resetForTests(new VTSheetStack(new BrowserBackButtonStack()));
  LoggerService.resetForTests();
  render(<VTSheetHost />);
  return { haptics };
}

/**
 * Returns the two spies together with build, so a test can check the same functions the dialog was
 * given. Overrides are spread last, so an explicit undefined removes a default such as the
 * secondary action.
 */
function configuration(
  overrides: Partial<ConstructorParameters<typeof VTDialogBottomSheetConfiguration>[0]> = {},
) {
  return {
    primary: vi.fn(),
    secondary: vi.fn(),
    build(this: { primary: () => void; secondary: () => void }) {
      return new VTDialogBottomSheetConfiguration({
        title: 'Cancel the download?',
        primaryText: 'Yes',
        secondaryText: 'No',
        primaryAction: this.primary,
        secondaryAction: this.secondary,
        icon: SvgResource.errorCircleOutline,
        ...overrides,
      });
    },
  };
}

/**
 * Does not wait for the dialog's answer, which settles only on closing; act lets the haptic and
 * the opening finish, and findByRole waits for the sheet to appear.
 */
async function openDialog(c: ReturnType<typeof configuration>) {
  let result: Promise<boolean> | undefined;
  await act(async () => {
    result = showVTDialogBottomSheet(c.build());
  });
  await screen.findByRole('dialog');
  // Wrapped: an async function returning the promise itself would wait for the sheet to close.
  return { shown: result! };
}

/**
 * Moves in two steps from y = 100: a drag of 400 passes 300 and ends at 500, where the pointer is
 * released.
 */
function dragDown(px: number) {
  const sheet = screen.getByTestId('vt-sheet');
  fireEvent.pointerDown(sheet, { pointerId: 1, button: 0, clientY: 100 });
  fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 100 + px / 2 });
  fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 100 + px });
  fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 100 + px });
}

afterEach(() => {
  VibrationController.setHaptics(undefined);
  VTSheetStack.resetForTests();
});

describe('showVTDialogBottomSheet', () => {
  // Only the primary button yields true; runs names the one action expected to be called, with an
  // empty string for neither.
  it.each([
    {
      way: 'barrier tap',
      close: () => fireEvent.click(screen.getByTestId('vt-sheet-barrier')),
      result: false,
      runs: '',
    },
    {
      way: 'back button',
      close: () => window.history.back(),
      result: false,
      runs: '',
    },
    {
      way: 'primary button',
      close: () => fireEvent.click(screen.getByText('Yes')),
      result: true,
      runs: 'primary',
    },
    {
      way: 'secondary button',
      close: () => fireEvent.click(screen.getByText('No')),
      result: false,
      runs: 'secondary',
    },
    { way: 'drag down', close: () => dragDown(400), result: false, runs: '' },
  ])(
    'closing by $way yields $result, runs "$runs" and leaves the history as it was',
    async ({ close, result, runs }) => {
      const { haptics } = setup();
      const c = configuration();
      const { shown } = await openDialog(c);
      expect(haptics.calls).toEqual(['lightImpact']);
      // While the sheet is open, the router's fields must survive in the state next to the sheet's
      // numeric vtLayer.
      expect(window.history.state).toMatchObject({ ...routerState, vtLayer: expect.any(Number) });

      act(() => close());
      await expect(shown).resolves.toBe(result);

      expect(c.primary).toHaveBeenCalledTimes(runs === 'primary' ? 1 : 0);
      expect(c.secondary).toHaveBeenCalledTimes(runs === 'secondary' ? 1 : 0);
      // An exact match, unlike the one above: a leftover vtLayer would fail it.
      expect(window.history.state).toEqual(routerState);
      // The dialog may leave the page later than the result arrives, so this waits.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    },
  );

  // A router that saw these popstate events could take them for navigation, so a plain window
  // listener must hear none.
  it('hides the history steps of its own entry from the router', async () => {
    setup();
    const routerListener = vi.fn();
    window.addEventListener('popstate', routerListener);
    const c = configuration();
    const { shown } = await openDialog(c);
    fireEvent.click(screen.getByText('Yes'));
    await shown;
    // Gives a popstate queued as a later task the chance to arrive before the listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    window.removeEventListener('popstate', routerListener);
    expect(routerListener).not.toHaveBeenCalled();
  });

  it('shows one full-width common button without a secondary action', async () => {
    setup();
    const c = configuration({ secondaryText: undefined, secondaryAction: undefined });
    await openDialog(c);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]!.dataset.type).toBe('common');
    // Closes the sheet and waits for the old state, so the next test does not start on this one's
    // history entry.
    act(() => window.history.back());
    await waitFor(() => expect(window.history.state).toEqual(routerState));
  });

  it('runs the primary action once when the button is pressed twice', async () => {
    setup();
    const c = configuration();
    const { shown } = await openDialog(c);
    const yes = screen.getByText('Yes');
    fireEvent.click(yes);
    // The second press lands on the same element while the first is still closing the sheet.
    fireEvent.click(yes);
    await expect(shown).resolves.toBe(true);
    expect(c.primary).toHaveBeenCalledTimes(1);
  });

  // Covers both ways an action can fail, a synchronous throw and a rejected promise; neither may
  // change the answer.
  it.each([
    {
      kind: 'throws',
      action: () => {
        throw new Error('boom');
      },
    },
    { kind: 'rejects', action: () => Promise.reject(new Error('boom')) },
  ])('logs a primary action that $kind and still yields true', async ({ action }) => {
    setup();
    const { shown } = await openDialog(configuration({ primaryAction: action }));
    fireEvent.click(screen.getByText('Yes'));
    await expect(shown).resolves.toBe(true);
    // The list must hold exactly one record, and it may be written after the result has settled.
    await waitFor(() =>
      expect(LoggerService.instance.logger.records.map((r) => r.text)).toEqual([
        expect.stringContaining('boom'),
      ]),
    );
  });

  it('shows nothing and yields false when the opening screen left during the haptic', async () => {
    setup();
    // The context is already unmounted when the haptic ends, so no sheet opens and no history
    // entry is added.
    const result = await showVTDialogBottomSheet(configuration().build(), { mounted: false });
    expect(result).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(window.history.state).toEqual(routerState);
  });
});

describe('VTDialogBottomSheetConfiguration', () => {
  it('refuses a secondary action without its label', () => {
    expect(
      () =>
        new VTDialogBottomSheetConfiguration({
          title: 't',
          primaryText: 'p',
          primaryAction: () => {},
          icon: SvgResource.logo,
          secondaryAction: () => {},
        }),
    ).toThrow(TypeError);
  });

  // The reverse of the case above is accepted: a label alone is ignored, leaving one button.
  it('takes a secondary label without an action and draws no second button', async () => {
    setup();
    const c = configuration({ secondaryText: 'No', secondaryAction: undefined });
    await openDialog(c);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Yes']);
    expect(screen.queryByText('No')).toBeNull();
    act(() => window.history.back());
    await waitFor(() => expect(window.history.state).toEqual(routerState));
  });
});

describe('showVTBottomSheet', () => {
  it('stays open on a barrier tap and a drag when neither may close it, and closes on back', async () => {
    setup();
    // Turns true only when the sheet's promise resolves, so it shows whether the sheet has closed
    // without awaiting it.
    let done = false;
    await act(async () => {
      void showVTBottomSheet(<p>Must answer</p>, undefined, { isDismissible: false, enableDrag: false }).then(
        () => (done = true),
      );
    });
    await screen.findByText('Must answer');
    fireEvent.click(screen.getByTestId('vt-sheet-barrier'));
    dragDown(400);
    // Lets pending work run first, so a close wrongly started by the tap or the drag would show in
    // done.
    await act(async () => {});
    expect(done).toBe(false);
    expect(screen.getByRole('dialog')).toBeTruthy();

    window.history.back();
    await waitFor(() => expect(done).toBe(true));
    expect(window.history.state).toEqual(routerState);
  });

  // The accessible name comes from a heading in the content or, with none, from the label option.
  it.each([
    { kind: 'content with a heading', content: <h2>Referral code</h2>, options: {}, name: 'Referral code' },
    {
      kind: 'content without one, by its label',
      content: <p>Text</p>,
      options: { label: 'Terms' },
      name: 'Terms',
    },
  ])('names the sheet after $kind', async ({ content, options, name }) => {
    setup();
    let done = false;
    await act(async () => {
      void showVTBottomSheet(content, undefined, options).then(() => (done = true));
    });
    expect(await screen.findByRole('dialog', { name })).toBeTruthy();
    act(() => window.history.back());
    await waitFor(() => expect(done).toBe(true));
  });
});

describe('showVTDialogBottomSheet names', () => {
  it('names the confirmation sheet after its title', async () => {
    setup();
    await openDialog(configuration());
    expect(screen.getByRole('dialog', { name: 'Cancel the download?' })).toBeTruthy();
    act(() => window.history.back());
    await waitFor(() => expect(window.history.state).toEqual(routerState));
  });
});
