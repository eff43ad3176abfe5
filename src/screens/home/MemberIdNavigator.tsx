import { MemberIdPage } from './MemberIdPage';
import { webTabStack } from './webTabStack';

/** The member-card tab's stack. */
export const MemberIdNavigator = webTabStack('MemberIdPage', MemberIdPage);
