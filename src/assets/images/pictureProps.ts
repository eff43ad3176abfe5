import type { NumberProp } from 'react-native-svg';

/** The drawn size of a picture; it keeps its proportions inside that box. Fills its box by default. */
export interface PictureProps {
  width?: NumberProp;
  height?: NumberProp;
}
