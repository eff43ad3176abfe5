import { postMessageStatement } from '../pageScriptParts';

import { replaceTap } from './tapHandler';
import { watchBody } from './watchBody';

/** The one-time password page: its close button closes the app's screen. */
export const oneTimePasswordFix = watchBody(
  `var __zvClose = document.querySelector('.content_btn');
${replaceTap('__zvClose', postMessageStatement("'CloseBrowser'"))}`,
);
