// The browser's entry. The maintenance document is asked for before anything else has loaded;
// then the start-up checks' code comes and takes that request over, and only then the screens'
// (React, the navigators, the UI kit), as a chunk of their own, whose first splash takes the
// checks over in turn. Each step is a chunk of its own, so the first call waits for none of
// the others.
import { logError } from './core/logger';
import { requestMaintenanceDocument } from './core/startup/maintenanceDocument';

const maintenance = requestMaintenanceDocument();
// The checks look at the answer when their code is there; nothing here waits for it.
maintenance.catch(() => undefined);

const rootTag = document.getElementById('root');
import('./beginFirstStartup')
  .then(({ beginFirstStartup }) => beginFirstStartup(maintenance))
  .then(() => import('./showApplication'))
  .then(
    ({ showApplication }) => showApplication(rootTag),
    (error: unknown) => logError('Error loading the app:', error),
  );
