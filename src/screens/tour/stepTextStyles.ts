import { StyleSheet } from 'react-native';

import { colors, sizes } from '../../ui/theme';

/** The texts of the walkthrough pages: large lines at the header size, the rest at caption size. */
export const stepTextStyles = StyleSheet.create({
  line: {
    color: colors.black,
    fontSize: sizes.caption,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  large: { fontSize: sizes.header },
  small: { fontSize: sizes.caption },
  underlined: {
    textDecorationLine: 'underline',
    textDecorationColor: colors.primary,
  },
});
