import { useEffect, useRef, useState } from 'react';
import { WebViewController } from '../../platform/web-view';
import { disposeWebView, setUpWebView } from './vt-web-view-lifecycle';
import type { VTWebViewOptions } from './vt-web-view-options';
import styles from './vt-web-view.module.css';

export interface VTWebViewProps {
  options: VTWebViewOptions;
  /** Set by the live-video container; the frame is set up the same way either way. */
  liveVideo?: boolean;
}

function frameName(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/**
 * The kit's one web view. It fills its parent. The options are read once: a re-render with other
 * options neither reloads nor reconfigures the page.
 */
export function VTWebView({ options }: VTWebViewProps) {
  const [controller] = useState(() => new WebViewController());
  const [initialOptions] = useState(options);
  const hostRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // A frame is announced by its title; without one the page's host names it.
    controller.element.title = initialOptions.title || frameName(initialOptions.url);
    setUpWebView(controller, initialOptions);
    controller.mount(host);
    return () => {
      disposeWebView(controller, initialOptions);
      controller.unmount();
    };
  }, [controller, initialOptions]);

  return <div ref={hostRef} className={styles.host} />;
}
