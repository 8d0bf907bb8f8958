export { runEffectsAfterCommit } from './effect-timing';
export { scheduleTask, scheduleUrgentTask } from './urgent-task';
