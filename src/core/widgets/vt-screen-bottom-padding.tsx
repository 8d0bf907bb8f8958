import { safeAreaBottomInset } from '../../platform/viewport';
import styles from './vt-screen-bottom-padding.module.css';

/** Room the bottom bar and its centre button take above the device's bottom inset. */
const barRoom = 44;

/** The blank at the end of a scrolling screen that keeps its last content clear of the bottom bar. */
export function VTScreenBottomPadding() {
  return <div className={styles.padding} aria-hidden="true" data-testid="vt-screen-bottom-padding" />;
}

/** The same height in pixels, for lists that pad their own ends. */
VTScreenBottomPadding.getHeight = function getHeight(): number {
  return safeAreaBottomInset() + barRoom;
};
