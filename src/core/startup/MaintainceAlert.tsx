import { appExit } from '../../platform/appExit';

import type { MaintenanceDocument } from './maintenance';
import { NoticeCard } from './NoticeCard';
import { noticeText } from './noticeText';

export interface MaintainceAlertProps {
  data?: MaintenanceDocument | null;
  isVisible: boolean;
}

const FALLBACK_TITLE = 'Please Update';

function closeApp(): void {
  appExit.get().exitApp();
}

/**
 * The maintenance notice: the announced period and its description, and one button that ends
 * the app. It cannot be dismissed otherwise, and shows whatever document it is given now.
 */
export function MaintainceAlert({ data, isVisible }: MaintainceAlertProps) {
  return (
    <NoticeCard
      testID="maintenance-alert"
      isVisible={isVisible}
      heading={noticeText(data?.title) || FALLBACK_TITLE}
      lines={[noticeText(data?.maintenanceDate), noticeText(data?.description)]}
      buttonTitle="閉じる"
      onPress={closeApp}
    />
  );
}
