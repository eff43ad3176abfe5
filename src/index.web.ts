import { AppRegistry, LogBox } from 'react-native';

import { Application } from './core/Application';
import { reportPlatformFailures } from './core/reportPlatformFailures';

// The app never shows the platform's on-screen developer warnings.
LogBox.ignoreAllLogs(true);
reportPlatformFailures();

AppRegistry.registerComponent('zelvora', () => Application);
AppRegistry.runApplication('zelvora', { rootTag: document.getElementById('root') });
