import { act, fireEvent, render, screen } from '@testing-library/react';
import { StaticLocalizer } from '../../../core/localization';
import { PubSub, PubSubMessage } from '../../../core/services/pub-sub';
import { VibrationController } from '../../../core/services/vibration-controller';
import { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import { VTInAppNotificationHost } from '../../../core/services/vt-in-app-notification-host';
import { RecordingHaptics } from '../../../platform/haptics/recording-haptics';
import { GetWinnersPayload, type JackpotModelFields } from '../models/jackpot-model';
import { testStatic } from '../models/test-fixtures';
import { JackpotNotificationReceiver, winBannerMs } from './jackpot-notification-receiver';

const pushes: [string, unknown][] = [];
vi.mock('../../../application/router/use-app-navigator', () => ({
  useAppNavigator: () => ({ push: (to: string, extra: unknown) => pushes.push([to, extra]) }),
}));
vi.mock('../../../core/widgets/vt-lottie', () => ({
  VTLottie: ({ src }: { src: string }) => <i data-testid="stage" data-src={src} />,
}));
vi.mock('./win-confetti', () => ({ WinConfetti: () => <i data-testid="win-confetti" /> }));

const topic = 'getWinnersNotification';
const texts = {
  jackpot_history: {
    jackpot: {
      my: 'mine {}|{}',
      my_second_text: 'yours',
      other: 'other «{}»|{}',
      other_second_text: 'by {} {}',
    },
  },
};
let pubSub: PubSub;
let notifications: VTInAppNotification;
let haptics: RecordingHaptics;

beforeEach(() => {
  vi.useFakeTimers();
  pushes.length = 0;
  pubSub = new PubSub();
  notifications = new VTInAppNotification();
  haptics = new RecordingHaptics();
  VibrationController.setHaptics(haptics);
  render(
    <StaticLocalizer translations={texts}>
      <JackpotNotificationReceiver pubSub={pubSub} notifications={notifications}>
        <p>page</p>
      </JackpotNotificationReceiver>
      <VTInAppNotificationHost notifications={notifications} />
    </StaticLocalizer>,
  );
});
afterEach(() => {
  VibrationController.setHaptics(undefined);
  vi.useRealTimers();
});

const win = (f: JackpotModelFields, current = 101, withStatic = true) =>
  new GetWinnersPayload(f, current, withStatic ? testStatic() : undefined);

async function emit(payload: GetWinnersPayload) {
  await act(async () => {
    pubSub.emitNotification(new PubSubMessage(topic, payload));
    await Promise.resolve();
  });
}

const banner = () => screen.queryByTestId('jackpot-win-banner');
const body = () => banner()!.querySelector('[role="button"]')!;

function drag(dy: number) {
  const el = body();
  fireEvent.pointerDown(el, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(el, { pointerId: 1, clientY: 100 + dy });
  fireEvent.pointerUp(el, { pointerId: 1, clientY: 100 + dy });
}

describe('jackpot win banners', () => {
  it.each<
    [
      string,
      { amount: number; gambler_id?: number; mask_phone?: string; city?: string; type: string },
      string,
      string,
    ]
  >([
    [
      'another player with a city',
      { amount: 1_250_000, gambler_id: 7, mask_phone: '+7 (701) ***-**-42', city: 'Алматы', type: 'JP3' },
      'other «Title 3»|',
      'by +7 (701) ***-**-42 / Алматы',
    ],
    [
      'another player without a city or gambler id',
      { amount: 5, mask_phone: '+7 (702) ***-**-01', type: 'JP1' },
      'other «Title 1»|',
      'by +7 (702) ***-**-01 ',
    ],
    ['the player', { amount: 5, gambler_id: 101, type: 'JP2' }, 'mine title 2|', 'yours'],
  ])(
    'a win of %s has its texts, the stage-5 animation and a light haptic',
    async (_, json, first, second) => {
      await emit(
        win({
          amount: json.amount,
          gamblerId: json.gambler_id,
          maskPhone: json.mask_phone,
          city: json.city,
          type: json.type,
        }),
      );
      expect(banner()?.textContent).toContain(first);
      expect(banner()?.textContent).toContain(second);
      expect(screen.getByTestId('stage').dataset.src).toMatch(
        new RegExp(`${json.type.toLowerCase()}_5\\.json$`),
      );
      expect(screen.queryAllByTestId('win-confetti')).toHaveLength(json.gambler_id === 101 ? 1 : 0);
      expect(haptics.calls).toEqual(['lightImpact']);
    },
  );

  it('without the fixed look: empty title, no animation, an absent amount as 0 ₸', async () => {
    await emit(win({ gamblerId: 7, type: 'JP1' }, 101, false));
    expect(banner()?.textContent).toContain('0 ₸');
    expect(banner()?.textContent).toContain('other «»|');
    expect(screen.queryByTestId('stage')).toBeNull();
  });

  it('a second win replaces the first and runs its own 15 s', async () => {
    await emit(win({ amount: 1, type: 'JP1' }));
    act(() => vi.advanceTimersByTime(10_000));
    await emit(win({ amount: 2, type: 'JP2' }));
    expect(screen.getAllByTestId('jackpot-win-banner')).toHaveLength(1);
    expect(banner()?.textContent).toContain('2 ₸');
    act(() => vi.advanceTimersByTime(winBannerMs - 1));
    expect(banner()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(banner()).toBeNull();
  });

  it('a tap opens the history with the win and closes the banner', async () => {
    const payload = win({ amount: 1, type: 'JP1' });
    await emit(payload);
    drag(0);
    expect(pushes).toEqual([['/jackpotHistoryScreen', payload]]);
    expect(banner()).toBeNull();
  });

  it('a swipe up closes the banner and stops later ones; a swipe down only hides this one', async () => {
    await emit(win({ amount: 1, type: 'JP1' }));
    drag(80);
    expect(banner()?.dataset.swipe).toBe('down');
    expect(pushes).toEqual([]);
    await emit(win({ amount: 2, type: 'JP1' }));
    expect(banner()?.textContent).toContain('2 ₸');
    drag(-80);
    act(() => vi.advanceTimersByTime(500));
    expect(banner()).toBeNull();
    expect(pubSub.hasSubscriber(topic)).toBe(false);
    await emit(win({ amount: 3, type: 'JP1' }));
    expect(banner()).toBeNull();
  });

  it('a short drag is neither a tap nor a swipe', async () => {
    await emit(win({ amount: 1, type: 'JP1' }));
    drag(-20);
    expect(pushes).toEqual([]);
    expect(banner()?.dataset.swipe).toBe('none');
    expect(pubSub.hasSubscriber(topic)).toBe(true);
  });
});
