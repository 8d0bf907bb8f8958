import { scheduleUrgentTask } from '../../../platform/renderer';

/**
 * Resolves in a task of its own, ahead of the page's ordinary tasks: a page decoded in its reply's task is
 * applied (and drawn) in the next one, so neither holds the page long.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => scheduleUrgentTask(resolve));
}
