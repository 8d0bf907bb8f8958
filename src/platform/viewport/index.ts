export { observeElementSize, type ElementSize } from './element-size';
export { keyboardInset, subscribeKeyboardInset } from './keyboard-inset';
export { safeAreaBottomInset } from './safe-area';
export { screenHeight } from './screen-size';
