import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

// A map pin whose head holds a heart, cut out of the pin by the even-odd fill.
const PIN = 'M12 1A8 8 0 0 1 20 9C20 14.6 14.2 19.6 12 23C9.8 19.6 4 14.6 4 9A8 8 0 0 1 12 1Z';
const HEART =
  'M12 13.2C10.6 12 8.3 10.4 8.3 8.4A1.95 1.95 0 0 1 12 7.4A1.95 1.95 0 0 1 15.7 8.4' +
  'C15.7 10.4 13.4 12 12 13.2Z';

/** The my-area mark: a pin with a heart in its head. */
export function HeartPinIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={PIN + HEART} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
