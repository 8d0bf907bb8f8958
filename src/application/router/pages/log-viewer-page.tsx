/*
 * Shows the logger's records as a live list with their count and a button that clears them.
 */
import { useSyncExternalStore } from 'react';
import { LoggerService } from '../../../core/services/logger-service';
import styles from './log-viewer-page.module.css';

/** Developer builds only: the in-app logger's records, newest first. */
export function LogViewerPage() {
  const logger = LoggerService.instance.logger;
  // React compares snapshots by identity, so records must stay the same array until something
  // changes and be a different one afterwards.
  const records = useSyncExternalStore(
    (onChange) => logger.subscribe(onChange),
    () => logger.records,
  );
  // The spread copies the records because reverse works in place and would reorder the logger's
  // own array. The slice keeps only the UTC time of day, such as "09:05:07.123".
  return (
    <main className={styles.page}>
      <div className={styles.toolbar}>
        <h1>Logs ({records.length})</h1>
        <button type="button" onClick={() => logger.clear()}>
          Clear
        </button>
      </div>
      {records.length === 0 ? <p className={styles.empty}>No records</p> : null}
      <ul className={styles.list}>
        {[...records].reverse().map((r) => (
          <li key={r.id} className={`${styles.record} ${r.level === 'error' ? styles.error : ''}`}>
            {r.time.toISOString().slice(11, 23)} [{r.level}] {r.text}
          </li>
        ))}
      </ul>
    </main>
  );
}
