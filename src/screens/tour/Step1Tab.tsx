/*
 * Fills the shared StepTab frame with the coupon icon, title, picture and two lines of text; it
 * keeps no state, and the frame decides the layout.
 */
import { Text } from 'react-native';

import { promotionImages } from '../../assets/images/promotion';
import { TicketIcon } from '../../ui/icons/TicketIcon';
import { colors } from '../../ui/theme';

import { StepTab } from './StepTab';
import { stepTextStyles as text } from './stepTextStyles';

const ICON_HEIGHT = 18;

/** The first walkthrough page: the coupons. */
export function Step1Tab() {
  // Font scaling is off for both lines, so a larger system text size leaves them unchanged.
  return (
    <StepTab
      icon={<TicketIcon color={colors.primary} size={ICON_HEIGHT} />}
      title="クーポン"
      Picture={promotionImages.step4x2}
    >
      <Text style={text.line} allowFontScaling={false} selectable={false}>
        人気のクーポンが勢ぞろい！
      </Text>
      <Text
        style={[text.line, text.large, text.underlined]}
        allowFontScaling={false}
        selectable={false}
      >
        いつでもお得に！
      </Text>
    </StepTab>
  );
}
