export { runEffectsAfterCommit } from './effect-timing';
export { scheduleTask, scheduleUrgentTask } from './urgent-task';
export { bitmapImage, type BitmapImage } from './bitmap-image';
