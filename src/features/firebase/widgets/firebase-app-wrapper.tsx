import { useEffect, useRef, type ReactNode } from 'react';
import { pushMessaging, type PushMessage, type PushMessaging } from '../../../platform/push';
import type { UrlLauncher } from '../../../platform/url-launcher';
import { handlePushLink } from './handle-push-link';

export interface FirebaseAppWrapperProps {
  /** Opens an app link (the router pushes it as a location). */
  onLink: (link: string) => void;
  /** The word of the app's own link hosts. */
  linkWord?: string;
  children: ReactNode;
  push?: PushMessaging;
  launcher?: UrlLauncher;
}

// Once per run of the app, however often the wrapper mounts (StrictMode mounts it twice).
const started = new WeakSet<PushMessaging>();

/** Handles taps on pushes: the one that opened the app, and those tapped while it runs. */
export function FirebaseAppWrapper({ onLink, linkWord, children, ...props }: FirebaseAppWrapperProps) {
  const push = props.push ?? pushMessaging();
  const latest = useRef({ onLink, linkWord, launcher: props.launcher });
  useEffect(() => {
    latest.current = { onLink, linkWord, launcher: props.launcher };
  });

  useEffect(() => {
    if (started.has(push)) return;
    started.add(push);
    const handle = (message: PushMessage | undefined) => {
      const { launcher, linkWord: word } = latest.current;
      // After the current frame, so the router has drawn its first page.
      handlePushLink(
        message?.link,
        (link) => requestAnimationFrame(() => latest.current.onLink(link)),
        launcher,
        word,
      );
    };
    void push.getInitialMessage().then(handle);
    // Lasts as long as the app.
    push.onMessageOpenedApp(handle);
  }, [push]);

  return children;
}
