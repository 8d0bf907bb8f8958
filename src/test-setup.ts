import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { runEffectsAfterCommit } from './platform/renderer';

// Effects are timed as in the app.
if (typeof document !== 'undefined') runEffectsAfterCommit();

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
