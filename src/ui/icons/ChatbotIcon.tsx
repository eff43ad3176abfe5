import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';

import type { IconProps } from './IconProps';

/** The picture keeps the brand's colours, so only its size is chosen. */
export type ChatbotIconProps = Pick<IconProps, 'size'>;

/** The chatbot launcher's picture: a speech bubble with three dots on a brand-coloured disc. */
export function ChatbotIcon({ size }: ChatbotIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={29} fill={colors.primary} />
      <Path
        d="M17 19h26a5 5 0 0 1 5 5v12a5 5 0 0 1-5 5H30l-9 7v-7h-4a5 5 0 0 1-5-5V24a5 5 0 0 1 5-5z"
        fill={colors.white}
      />
      <Circle cx={22.5} cy={30} r={2.6} fill={colors.primary} />
      <Circle cx={30} cy={30} r={2.6} fill={colors.primary} />
      <Circle cx={37.5} cy={30} r={2.6} fill={colors.primary} />
    </Svg>
  );
}
