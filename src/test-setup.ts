import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { runEffectsAfterCommit } from './platform/renderer';

// Effects are timed as in the app.
if (typeof document !== 'undefined') runEffectsAfterCommit();

// A loaded CI runner can take longer than Testing Library's default second to settle a screen; a check that
// never passes still fails, only later.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 4000 });
}

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
