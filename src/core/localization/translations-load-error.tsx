import styles from './translations-load-error.module.css';

/** Shown when no translation file could be read: the texts are written in both languages, as none is loaded. */
export function TranslationsLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <main className={styles.screen} role="alert">
      <p className={styles.text} lang="ru">
        Не удалось загрузить тексты приложения. Проверьте подключение к интернету.
      </p>
      <p className={styles.text} lang="kk">
        Қосымша мәтіндері жүктелмеді. Интернет байланысын тексеріңіз.
      </p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Повторить · Қайталау
      </button>
    </main>
  );
}
