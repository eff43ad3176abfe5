import { MyPage } from './MyPage';
import { webTabStack } from './webTabStack';

/** The my-page tab's stack. */
export const MyPageNavigator = webTabStack('MyPages', MyPage);
