// The browser's entry. The start-up checks set out first, the maintenance document at once,
// while the screens' code (React, the navigators, the UI kit) loads as a chunk of its own; the
// first splash takes the checks over when it is drawn.
import { logError } from './core/logger';
import { reportPlatformFailures } from './core/reportPlatformFailures';
import { startFirstStartup } from './core/startup/firstStartup';

reportPlatformFailures();
startFirstStartup();

const rootTag = document.getElementById('root');
import('./showApplication').then(
  ({ showApplication }) => showApplication(rootTag),
  (error: unknown) => logError('Error loading the app:', error),
);
