import Svg, { Path } from 'react-native-svg';

export interface HeaderIconProps {
  color: string;
  height: number;
}

const VIEW_BOX = '0 0 24 24';

/** A square line drawing in the given colour. */
function LineIcon({ color, height, d }: HeaderIconProps & { d: string }) {
  return (
    <Svg width={height} height={height} viewBox={VIEW_BOX} fill="none">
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

export function ChevronLeftIcon(props: HeaderIconProps) {
  return <LineIcon {...props} d="M15 4L7 12L15 20" />;
}

export function ChevronRightIcon(props: HeaderIconProps) {
  return <LineIcon {...props} d="M9 4L17 12L9 20" />;
}

/** Three quarters of a circle with an arrowhead at its open end. */
export function ReloadIcon(props: HeaderIconProps) {
  return <LineIcon {...props} d="M19 12A7 7 0 1 1 16.95 7.05M17 3V7.05H12.95" />;
}

export function CloseIcon(props: HeaderIconProps) {
  return <LineIcon {...props} d="M6 6L18 18M18 6L6 18" />;
}
