import styles from './startup-error-screen.module.css';

/**
 * Shown when start-up fails. The translations may not be loaded (or be what failed), so the texts are
 * written here in both languages.
 */
export function StartupErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <main className={styles.screen} role="alert">
      <h1 className={styles.title} lang="ru">
        Не удалось запустить приложение
      </h1>
      <p className={styles.text} lang="ru">
        Проверьте подключение к интернету и попробуйте ещё раз.
      </p>
      <h1 className={styles.title} lang="kk">
        Қосымшаны іске қосу мүмкін болмады
      </h1>
      <p className={styles.text} lang="kk">
        Интернетке қосылымды тексеріп, қайталап көріңіз.
      </p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Повторить / Қайталау
      </button>
    </main>
  );
}
