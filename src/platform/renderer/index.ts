export { runEffectsAfterCommit } from './effect-timing';
export { scheduleTask, scheduleUrgentTask } from './urgent-task';
export { bitmapImage, drawnBitmapImage, type BitmapImage, type BitmapOptions } from './bitmap-image';
