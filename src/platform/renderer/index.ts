export { runEffectsAfterCommit } from './effect-timing';
export { scheduleUrgentTask } from './urgent-task';
