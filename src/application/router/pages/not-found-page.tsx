import { useNavigate } from 'react-router';
import styles from './placeholder-page.module.css';

/** A location that matches no route. */
export function NotFoundPage() {
  const navigate = useNavigate();
  return (
    <main className={styles.page}>
      <h1 lang="ru">Страница не найдена</h1>
      <p lang="kk" className={styles.note}>
        Бет табылмады
      </p>
      {/* Followed in the app (a new tab or window is the browser's); the router's own link would bring its
          prefetching into the first chunk. */}
      <a
        className={styles.link}
        href="/"
        onClick={(e) => {
          if (e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
          e.preventDefault();
          void navigate('/');
        }}
      >
        VANTOR QD
      </a>
    </main>
  );
}
