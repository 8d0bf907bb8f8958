import './core/styles/fonts';
import './core/styles/vt-colors.css';
import './core/styles/vt-layout.css';
import { createRoot } from 'react-dom/client';
import { runEffectsAfterCommit } from './platform/renderer';
import { developerBuild } from './application/constants/build-config';
import { warmUpFirstScreen } from './application/router/first-screen-warm-up';
import { startApp } from './application/start-app';
import { secureStorage } from './platform/secure-storage';

function loadTestHooks() {
  return import('./application/dev-tools/test-hooks');
}

async function main(): Promise<void> {
  runEffectsAfterCommit();
  // A build constant: a release build has no test hooks at all.
  if (developerBuild) (await loadTestHooks()).installTestHooks();
  warmUpFirstScreen();
  // A fresh browser creates the database on first open, which takes a while: it opens while the steps before
  // the session's own step run, and that step then reads from an open store.
  secureStorage().prepare?.();
  await startApp(createRoot(document.getElementById('root')!));
}

void main();
