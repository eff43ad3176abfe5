import { StyleSheet } from 'react-native';

import { colors, sizes } from '../../../ui/theme';

/** The raised white card that a coupon list draws each entry on. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    backgroundColor: colors.white,
    borderRadius: sizes.radiusMd,
    overflow: 'hidden',
    shadowColor: '#ADAFBB',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
    elevation: 3,
  },
});
