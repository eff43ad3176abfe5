/*
 * Fills the shared StepTab frame with the search icon, title, picture and one sentence that ends
 * in a large, underlined figure.
 */
import { Text } from 'react-native';

import { promotionImages } from '../../assets/images/promotion';
import { SearchIcon } from '../../ui/icons/SearchIcon';
import { colors } from '../../ui/theme';

import { StepTab } from './StepTab';
import { stepTextStyles as text } from './stepTextStyles';

const ICON_HEIGHT = 18;

/** The fourth walkthrough page: the search over all the services. */
export function Step4Tab() {
  // Unlike the icons of the other step pages, this one takes its colour through its style and its
  // size as a height.
  return (
    <StepTab
      icon={<SearchIcon height={ICON_HEIGHT} style={{ color: colors.primary }} />}
      title="探す"
      Picture={promotionImages.step1x2}
    >
      <Text style={text.line} allowFontScaling={false} selectable={false}>
        取り扱うサービス数は
        <Text style={[text.large, text.underlined]} allowFontScaling={false}>
          140万以上！
        </Text>
      </Text>
    </StepTab>
  );
}
