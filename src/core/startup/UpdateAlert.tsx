import { NoticeCard } from './NoticeCard';
import { noticeText } from './noticeText';
import type { VersionEntry } from './version';

export interface UpdateAlertProps {
  data?: VersionEntry | null;
  isVisible: boolean;
  onUpdate: () => void;
}

/** The update notice: the published heading and text, and one button that leads to the store. */
export function UpdateAlert({ data, isVisible, onUpdate }: UpdateAlertProps) {
  return (
    <NoticeCard
      testID="update-alert"
      isVisible={isVisible}
      heading={noticeText(data?.alertTitle)}
      lines={[noticeText(data?.alertText)]}
      buttonTitle="アップデート"
      onPress={onUpdate}
    />
  );
}
