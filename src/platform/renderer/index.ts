export { runEffectsAfterCommit } from './effect-timing';
export {
  scheduleBackgroundTask,
  scheduleTask,
  scheduleUrgentTask,
  scheduleUrgentTaskAfterFrame,
} from './urgent-task';
export { bitmapImage, drawnBitmapImage, type BitmapImage, type BitmapOptions } from './bitmap-image';
