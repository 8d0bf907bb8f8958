/*
 * Lets a developer pick a staging namespace and makes its host the app's API host. The records
 * read on mount are reduced to names that can be host labels, then narrowed by the typed filter at
 * render time. The selection is a position in that filtered list, not a name, so the same position
 * can mean another namespace once the filter changes. Accept turns the name at that position into
 * a host, switches to it and goes to sign-in.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useBloc } from '../../../platform/bloc';
import { isDeveloperBuild } from '../../constants/build-config';
import { NetworkCubit } from '../../bloc/network/network-cubit';
import { namespaceHost, namespaceName } from './ns-selector-service';
import styles from './ns-selector-screen.module.css';

/** Developer builds only: points the app at a namespace of the staging cluster, then back to sign-in. */
export function NsSelectorScreen() {
  const network = useBloc(NetworkCubit);
  const navigate = useNavigate();
  const [namespaces, setNamespaces] = useState<string[]>([]);
  const [filter, setFilter] = useState('');
  const [selected, setSelected] = useState(0);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Outside developer builds the cluster is not asked at all. The check sits inside the effect,
    // and the null return below comes after the hooks, because React needs the same hooks in the
    // same order on each render.
    if (!isDeveloperBuild()) return;
    // Cleared by the cleanup, so an answer that comes after the screen is gone, or after the cubit
    // was replaced, changes no state.
    let live = true;
    void network.getNameSpaces().then((records) => {
      if (!live) return;
      setNamespaces(records.map(namespaceName).filter((name): name is string => name !== undefined));
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [network]);

  if (!isDeveloperBuild()) return null;

  // The match is case-sensitive, and an empty filter keeps the whole list because every string
  // includes the empty string.
  const filtered = namespaces.filter((name) => name.includes(filter));
  // The position stays when the filter changes; past the end of the list nothing is selected.
  const selectedName: string | undefined = filtered[selected];

  const accept = async () => {
    // The button is disabled in this case as well; the check also narrows the type for
    // namespaceHost.
    if (selectedName === undefined) return;
    // Sign-in must already talk to the new host.
    await network.changeBaseUrl(namespaceHost(selectedName));
    await navigate('/login');
  };

  return (
    <main className={styles.screen}>
      <h2 className={styles.title}>Namespace Selector</h2>
      <p className={styles.selected}>Selected NS: {selectedName ?? ''}</p>
      <button
        type="button"
        className={styles.accept}
        onClick={() => void accept()}
        disabled={selectedName === undefined}
      >
        Accept
      </button>
      <input
        className={styles.filter}
        type="text"
        placeholder="Filter"
        aria-label="Filter"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck="false"
        value={filter}
        onChange={(e) => setFilter(e.target.value)}
      />
      <ul className={styles.list} aria-busy={loading}>
        {filtered.map((name, index) => (
          <li key={name}>
            <button
              type="button"
              className={styles.row}
              aria-pressed={index === selected}
              onClick={() => setSelected(index)}
            >
              Namespace: {name}
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}

export default NsSelectorScreen;
