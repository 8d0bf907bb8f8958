import { useNavigate } from 'react-router';
import styles from './placeholder-page.module.css';

/** A page that failed to load or render (a screen's code not reachable offline, say). */
export function RouteErrorPage() {
  const navigate = useNavigate();
  return (
    <main className={styles.page} role="alert">
      <h1 lang="ru">Не удалось открыть страницу</h1>
      <p lang="kk" className={styles.note}>
        Бетті ашу мүмкін болмады
      </p>
      <button type="button" onClick={() => void navigate(0)}>
        Повторить / Қайталау
      </button>
    </main>
  );
}
