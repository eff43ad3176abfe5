/*
 * Fills the shared StepTab frame with the points icon, title, picture and two lines, the second of
 * them mixing text sizes.
 */
import { Text } from 'react-native';

import { promotionImages } from '../../assets/images/promotion';
import { PointsIcon } from '../../ui/icons/PointsIcon';
import { colors } from '../../ui/theme';

import { StepTab } from './StepTab';
import { stepTextStyles as text } from './stepTextStyles';

const ICON_HEIGHT = 18;

/** The third walkthrough page: the points. */
export function Step3Tab() {
  // The spans sit inside one underlined text, so they flow as a single sentence and the underline
  // runs on through the small particle between the two large parts.
  return (
    <StepTab
      icon={<PointsIcon color={colors.primary} size={ICON_HEIGHT} />}
      title="ゼルポ"
      Picture={promotionImages.step3x2}
    >
      <Text style={text.line} allowFontScaling={false} selectable={false}>
        すごろくやアンケートで
      </Text>
      <Text style={[text.line, text.underlined]} allowFontScaling={false} selectable={false}>
        <Text style={text.large} allowFontScaling={false}>
          毎日ゼルポ
        </Text>
        <Text style={text.small} allowFontScaling={false}>
          が
        </Text>
        <Text style={text.large} allowFontScaling={false}>
          ザクザク貯まる！
        </Text>
      </Text>
    </StepTab>
  );
}
