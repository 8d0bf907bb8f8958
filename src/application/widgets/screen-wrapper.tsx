import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Backdrop } from './backdrop';
import { CustomAppBar } from './custom-app-bar';
import { isAtTopOffset, isDirectScrollable, VerticalScrollTracker } from './scroll-position';
import styles from './screen-wrapper.module.css';

export interface ScreenWrapperProps {
  /** Already translated. */
  title: string;
  /** Takes the height left below the app bar; callers pass a component that expands. */
  body: ReactNode;
  isInnerPage: boolean;
  action?: ReactNode;
}

/** The frame of a signed-in screen: the app bar, the backdrop of a tab root and the body. */
export function ScreenWrapper({ title, body, isInnerPage, action }: ScreenWrapperProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [isAtTop, setIsAtTop] = useState(true);

  useEffect(() => {
    const element = frame.current;
    // Inner pages never leave the resting look.
    if (!element || isInnerPage) return;
    const tracker = new VerticalScrollTracker();
    // Whether a scrollable is the page's own is worked out on its first scroll, not on every one: the test
    // reads its ancestors' computed style, which brought the page's style up to date at each scroll event,
    // before the frame's own pass (the rows a long list had just mounted, every scroll frame).
    const direct = new WeakMap<Element, boolean>();
    // Scroll events do not bubble: the capture phase is where the frame hears its page's scrollables.
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element) || target === element) return;
      let own = direct.get(target);
      if (own === undefined) direct.set(target, (own = isDirectScrollable(target, element)));
      if (!own) return;
      const offset = tracker.verticalOffset(target);
      if (offset !== undefined) setIsAtTop(isAtTopOffset(offset));
    };
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, [isInnerPage]);

  const atTop = isInnerPage || isAtTop;
  return (
    <div ref={frame} className={styles.wrapper} data-at-top={atTop}>
      {isInnerPage ? null : <Backdrop isAtTop={atTop} />}
      <div className={styles.column}>
        <CustomAppBar title={title} action={action} isAtTop={atTop} isInnerPage={isInnerPage} />
        <div className={styles.body}>{body}</div>
      </div>
      {/* The quick-games layer joins here with the games. */}
    </div>
  );
}
