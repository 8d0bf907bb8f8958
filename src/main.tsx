import './core/styles/fonts';
import './core/styles/vt-colors.css';
import { createRoot } from 'react-dom/client';
import { developerBuild } from './application/constants/build-config';
import { warmUpFirstScreen } from './application/router/first-screen-warm-up';
import { startApp } from './application/start-app';
import { CrashlyticsService } from './features/firebase/services/crashlytics-service';

function loadTestHooks() {
  return import('./application/dev-tools/test-hooks');
}

async function main(): Promise<void> {
  // A build constant: a release build has no test hooks at all.
  if (developerBuild) (await loadTestHooks()).installTestHooks();
  warmUpFirstScreen();
  // React's own hooks report render errors, so no error boundary records them a second time.
  await startApp(createRoot(document.getElementById('root')!, CrashlyticsService.rootOptions()));
}

void main();
