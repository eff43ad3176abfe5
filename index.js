// The phone's entry; the browser's is src/index.web.ts. React Native's own URL class is a partial
// one (no `URL.canParse`, no checking of what it is given); the app's address rules need the
// standard one, installed before any of the app's modules run.
import 'react-native-url-polyfill/auto';

import { AppRegistry, LogBox } from 'react-native';

import { Application } from './src/core/Application';
import { config } from './src/core/config';
import { preloadMainStack } from './src/core/mainStack';
import { reportPlatformFailures } from './src/core/reportPlatformFailures';
import { storeAddress } from './src/platform/browser';

// The app never shows the platform's on-screen developer warnings.
LogBox.ignoreAllLogs(true);
reportPlatformFailures();
// The update notice's store address opens on the phone whatever its scheme ("market:" too).
storeAddress.set(config.ANDROID_VERSION_UPDATE_ENDPOINT);

AppRegistry.registerComponent('zelvora', () => Application);
// The main tabs' code, ready before the start-up checks lead there.
void preloadMainStack();
