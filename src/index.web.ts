// The browser's entry. The maintenance document is asked for before anything else has loaded;
// then the start-up checks' code comes and takes that request over, and the screens' (React,
// the navigators, the UI kit), as a chunk of their own, come in the checks' waits for the
// service; their first splash takes the checks over in turn. Until it is drawn, the page shows
// the same logo on its own. Each step is a chunk of its own, so the first call waits for none of
// the others.
import { logError } from './core/logger';
import { requestMaintenanceDocument } from './core/startup/maintenanceDocument';

const maintenance = requestMaintenanceDocument();
// The checks look at the answer when their code is there; nothing here waits for it.
maintenance.catch(() => undefined);

const rootTag = document.getElementById('root');
import('./beginFirstStartup').then(
  ({ beginFirstStartup }) =>
    beginFirstStartup(maintenance, () => import('./showApplication'), rootTag),
  (error: unknown) => logError('Error loading the app:', error),
);
