import styles from './placeholder-page.module.css';

/** Stands where a screen that is not built yet will be; shows the route's name. */
export function PlaceholderPage({ name, note }: { name: string; note?: string }) {
  return (
    <main className={styles.page} data-route={name}>
      <h1>{name}</h1>
      {note ? <p className={styles.note}>{note}</p> : null}
    </main>
  );
}
