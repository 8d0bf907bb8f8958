/*
 * Mounts the wrapper in StrictMode with a fake push service and checks where tapped links end up.
 * App links reach onLink one animation frame late, while outside links go to the launcher
 * directly. The wrapper remembers the push objects it has started with, so each test needs a new
 * FakePushMessaging.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakePushMessaging, PushMessage } from '../../../platform/push';
import { RecordingUrlLauncher } from '../../../platform/url-launcher';
import { FirebaseAppWrapper } from './firebase-app-wrapper';

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function mount(push: FakePushMessaging) {
  const onLink = vi.fn();
  const launcher = new RecordingUrlLauncher();
  const view = render(
    <StrictMode>
      <FirebaseAppWrapper onLink={onLink} linkWord="vantor" push={push} launcher={launcher}>
        <p>app</p>
      </FirebaseAppWrapper>
    </StrictMode>,
  );
  return { onLink, launcher, view };
}

describe('FirebaseAppWrapper', () => {
  it('opens the link of the push that started the app once, after the first frame', async () => {
    const push = new FakePushMessaging();
    push.initialMessage = PushMessage.fromPayload({ data: { link: 'https://vantor.kz/history?deep=1' } });
    const { onLink } = mount(push);
    // Lets the initial-message promise settle. The handler has run by then but has only asked for
    // a frame, so onLink is still untouched.
    await act(async () => {});
    expect(onLink).not.toHaveBeenCalled();
    await nextFrame();
    expect(onLink.mock.calls).toEqual([['https://vantor.kz/history?deep=1']]);
  });

  it('handles pushes tapped while the app runs, for as long as it runs', async () => {
    const push = new FakePushMessaging();
    const { onLink, launcher, view } = mount(push);
    await act(async () => {});
    act(() => push.open({ data: { link: 'https://site.example/news' } }));
    act(() => push.open({ data: { link: 'javascript:alert(document.cookie)' } }));
    act(() => push.open({ notification: { title: 'no link' } }));
    view.unmount();
    // The subscription has no clean-up, so this tap after the unmount still reaches the handler,
    // which finds the last onLink in its ref.
    act(() => push.open({ data: { link: 'https://vantor.kz/menu?deep=1' } }));
    await nextFrame();
    expect(launcher.launched).toEqual(['https://site.example/news']);
    expect(onLink.mock.calls).toEqual([['https://vantor.kz/menu?deep=1']]);
    // StrictMode runs the effect twice; the second run finds the push object already in the
    // started set and subscribes no more.
    expect(push.openedListeners.size).toBe(1);
  });
});
