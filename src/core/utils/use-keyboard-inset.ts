import { useSyncExternalStore } from 'react';
import { keyboardInset, subscribeKeyboardInset } from '../../platform/viewport';

/** Height of the on-screen keyboard, 0 while it is closed. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeKeyboardInset, keyboardInset, () => 0);
}
