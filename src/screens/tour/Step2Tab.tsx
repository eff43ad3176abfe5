/*
 * Fills the shared StepTab frame with the member card icon, title, picture and two lines, the
 * first of them built from spans of two sizes.
 */
import { Text } from 'react-native';

import { promotionImages } from '../../assets/images/promotion';
import { MemberCardIcon } from '../../ui/icons/MemberCardIcon';
import { colors } from '../../ui/theme';

import { StepTab } from './StepTab';
import { stepTextStyles as text } from './stepTextStyles';

/**
 * Two less than the 18 that the other three step pages give their icons.
 */
const ICON_HEIGHT = 16;

/** The second walkthrough page: the member card. */
export function Step2Tab() {
  // The outer text underlines the sentence as a whole; the nested spans change only the size, so
  // key words stand larger than the particles between them.
  return (
    <StepTab
      icon={<MemberCardIcon color={colors.primary} size={ICON_HEIGHT} />}
      title="会員証"
      Picture={promotionImages.step2x2}
    >
      <Text style={[text.line, text.underlined]} allowFontScaling={false} selectable={false}>
        <Text style={text.large} allowFontScaling={false}>
          ワンタップ
        </Text>
        <Text style={text.small} allowFontScaling={false}>
          で
        </Text>
        <Text style={text.large} allowFontScaling={false}>
          Web会員証
        </Text>
        <Text style={text.small} allowFontScaling={false}>
          を
        </Text>
        <Text style={text.large} allowFontScaling={false}>
          表示！
        </Text>
      </Text>
      <Text style={text.line} selectable={false}>
        その場で提示するだけで使えます。
      </Text>
    </StepTab>
  );
}
