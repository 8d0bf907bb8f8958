/*
 * Renders the hook beside the real notification host and follows a foreground push from delivery
 * to banner to tap. The message handler is installed only after the asynchronous messaging set-up
 * ends, so a test must let that finish before it delivers a push. Unmounting removes the handler,
 * or keeps it from being installed if the set-up is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VTInAppNotification } from '../../../core/services/vt-in-app-notification';
import { VTInAppNotificationHost } from '../../../core/services/vt-in-app-notification-host';
import { FakeAppServiceWorker } from '../../../platform/service-worker';
import { FakePushMessaging } from '../../../platform/push';
import { RecordingUrlLauncher } from '../../../platform/url-launcher';
import { FCMService } from '../services/fcm-service';
import { FirebaseServices } from '../services/firebase-services';
import { useForegroundPushBanner } from './use-foreground-push-banner';

/**
 * Rebuilt before each test and read by Banner as it renders. Within a test, services must stay one
 * object, because the hook's effect runs again when it changes.
 */
let push: FakePushMessaging;
let services: FirebaseServices;
let launcher: RecordingUrlLauncher;
let onLink: ReturnType<typeof vi.fn<(link: string) => void>>;

function Banner() {
  useForegroundPushBanner({ services, notifications: VTInAppNotification.instance, onLink, launcher });
  return <VTInAppNotificationHost />;
}

async function mount() {
  const view = render(<Banner />);
  // Flushes the pending set-up promises; a push delivered earlier would find no handler.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  VTInAppNotification.resetForTests();
  push = new FakePushMessaging();
  // A denied permission ends the set-up before any token is fetched or posted. The foreground
  // handler is installed all the same, since the hook waits for the set-up to finish, not for
  // permission.
  push.permission = 'denied';
  const fcm = new FCMService({
    push,
    http: () => ({ post: vi.fn() }),
    settings: () => ({ setPlatformNotificationPermission: vi.fn() }),
  });
  services = new FirebaseServices({ push, fcm, worker: new FakeAppServiceWorker() });
  launcher = new RecordingUrlLauncher();
  onLink = vi.fn();
});

const message = (
  link?: string,
  notification: object | undefined = { title: 'Розыгрыш', body: 'Скоро старт' },
) => ({
  notification,
  data: link === undefined ? {} : { link },
});

describe('foreground pushes', () => {
  it('show a banner with the title and body', async () => {
    await mount();
    act(() => push.deliver(message()));
    expect(screen.getByTestId('push-toast').textContent).toBe('РозыгрышСкоро старт');
  });

  it('show nothing for a data-only message', async () => {
    await mount();
    // The hook returns early when the message has no notification part, even though this one
    // carries a link.
    act(() => push.deliver({ data: { link: 'https://vantor.kz/?deep=1' } }));
    expect(screen.queryByTestId('push-toast')).toBeNull();
  });

  it('show an empty title when the message has none', async () => {
    await mount();
    act(() => push.deliver(message(undefined, { body: 'Только текст' })));
    expect(screen.getByTestId('push-toast').textContent).toBe('Только текст');
  });

  // The hook passes no link word, so the build's own word decides here: the first link is routed
  // only if vantor.kz starts with it.
  it.each<[string, string[], string[]]>([
    ['https://vantor.kz/wallet?deep=1', ['https://vantor.kz/wallet?deep=1'], []],
    ['https://news.example/a', [], ['https://news.example/a']],
    ['javascript:alert(1)', [], []],
  ])('open the link %s only on a tap', async (link, routed, launched) => {
    await mount();
    act(() => push.deliver(message(link)));
    expect(onLink).not.toHaveBeenCalled();
    expect(launcher.launched).toEqual([]);
    fireEvent.click(screen.getByTestId('push-toast'));
    expect(onLink.mock.calls.map((c) => c[0])).toEqual(routed);
    expect(launcher.launched).toEqual(launched);
    // The tap dismisses the banner before the link is handled, so it goes away even for a link
    // that opens nothing.
    expect(screen.queryByTestId('push-toast')).toBeNull();
  });

  it('stop once the signed-in pages are gone', async () => {
    const view = await mount();
    view.unmount();
    push.deliver(message());
    expect(VTInAppNotification.instance.getSnapshot()).toBeNull();
    expect(push.messageListeners.size).toBe(0);
  });

  it('are not handled when the component went before the set-up finished', async () => {
    const view = render(<Banner />);
    // Unmounting comes before the set-up promise settles. The clean-up marks the component as
    // gone, and the continuation then returns without installing a handler.
    view.unmount();
    await act(async () => {});
    expect(push.messageListeners.size).toBe(0);
  });
});
