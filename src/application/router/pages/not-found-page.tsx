import { Link } from 'react-router';
import styles from './placeholder-page.module.css';

/** A location that matches no route. */
export function NotFoundPage() {
  return (
    <main className={styles.page}>
      <h1 lang="ru">Страница не найдена</h1>
      <p lang="kk" className={styles.note}>
        Бет табылмады
      </p>
      <Link className={styles.link} to="/">
        VANTOR QD
      </Link>
    </main>
  );
}
