import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

const VIEW_BOX = '0 0 24 24';

/** A square line drawing in the given colour. */
function LineIcon({ color, size, d }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} fill="none">
      <Path
        d={d}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The browser bar's back arrow. */
export function BrowserBackIcon(props: IconProps) {
  return <LineIcon {...props} d="M15 4L7 12L15 20" />;
}

/** The browser bar's forward arrow. */
export function BrowserForwardIcon(props: IconProps) {
  return <LineIcon {...props} d="M9 4L17 12L9 20" />;
}

/** Three quarters of a circle with an arrowhead at its open end. */
export function BrowserReloadIcon(props: IconProps) {
  return <LineIcon {...props} d="M19 12A7 7 0 1 1 16.95 7.05M17 3V7.05H12.95" />;
}

/** The browser bar's close mark, drawn with the same line as its arrows. */
export function BrowserCloseIcon(props: IconProps) {
  return <LineIcon {...props} d="M6 6L18 18M18 6L6 18" />;
}
