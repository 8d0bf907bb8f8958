/*
 * Puts a live web view beside readouts of what reaches the app from it. Messages from the page's
 * channel, the last prevented address and the options version are kept as state and drawn as text.
 * One button clicks an element inside the page through the controller; the other builds a new
 * options record, to show that the open view does not follow it.
 */
import { useMemo, useRef, useState } from 'react';
import { VTNavigationDelegate, VTWebViewNavDecision } from '../../../../core/widgets/vt-navigation-delegate';
import { VTWebView } from '../../../../core/widgets/vt-web-view';
import { VTWebViewOptions } from '../../../../core/widgets/vt-web-view-options';
import { addressForLog, type WebViewController } from '../../../../platform/web-view';
import styles from '../kit-section.module.css';

export const title = 'Web view';

/** The stand-in's bridge test page posts on the game channel; "/support" is blocked by this delegate. */
export default function WebViewSection() {
  const [messages, setMessages] = useState<string[]>([]);
  const [prevented, setPrevented] = useState('');
  // Version 1 opens the bridge page. One press gives version 2, whose address is
  // "/support?version=2": a view that wrongly took the new record would head for a blocked path.
  const [optionsVersion, setOptionsVersion] = useState(1);
  // A ref, so the controller's coming and going draws nothing. It is undefined before creation and
  // after disposal, and the Mute button then does nothing.
  const controller = useRef<WebViewController | undefined>(undefined);

  // Each version is a new options record; the live view must keep the first one.
  const options = useMemo(
    () =>
      new VTWebViewOptions({
        url: optionsVersion === 1 ? '/pages/test-bridge' : `/support?version=${optionsVersion}`,
        title: 'Bridge test page',
        onControllerCreated: (c) => (controller.current = c),
        onDispose: () => (controller.current = undefined),
        navigationDelegate: VTNavigationDelegate.createDelegateFrom({
          callback: (url) => {
            // The path is compared without its query, so "/support?version=2" is blocked as well.
            // The URL constructor throws on a relative address, so the callback counts on absolute
            // ones.
            if (new URL(url).pathname !== '/support') return VTWebViewNavDecision.navigate;
            setPrevented(addressForLog(url));
            return VTWebViewNavDecision.prevent;
          },
        }),
        javaScriptChannels: [
          { name: 'ReactNativeWebView', handler: (m) => setMessages((list) => [...list, m.message]) },
        ],
      }),
    [optionsVersion],
  );

  return (
    <div className={styles.states}>
      <span className={styles.caption}>
        messages <output data-testid="kit-web-view-messages">{messages.join(' | ')}</output> · prevented{' '}
        <output data-testid="kit-web-view-prevented">{prevented}</output> · options{' '}
        <output data-testid="kit-web-view-options">{optionsVersion}</output>
      </span>
      <div className={styles.row}>
        <button
          type="button"
          data-testid="kit-web-view-mute"
          onClick={() => void controller.current?.click('muteSwitcher')}
        >
          Mute
        </button>
        <button
          type="button"
          data-testid="kit-web-view-new-options"
          onClick={() => setOptionsVersion((v) => v + 1)}
        >
          New options
        </button>
      </div>
      <div className={styles.state} data-kit="web-view" style={{ height: 320 }}>
        <VTWebView options={options} />
      </div>
    </div>
  );
}
