import { RoduvPage } from './RoduvPage';
import { webTabStack } from './webTabStack';

/** The points tab's stack. */
export const RoduvNavigator = webTabStack('RoduvPage', RoduvPage);
