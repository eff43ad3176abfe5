/*
 * Shows a plan's picture in a fixed square, with a built-in drawing in its place when
 * pictureAddress finds no usable address.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NoImagePicture } from '../../../assets/images/NoImagePicture';

/**
 * Shared by the box, the image and the fallback, so a card's layout is the same with or without a
 * picture.
 */
const SIZE = 71;

/** The picture address of a plan, when it has a usable one. */
export function pictureAddress(imageURL: unknown): string | null {
  // ' a.png ' gives 'a.png'; blanks alone, null or a number give null, so a non-null result is
  // never empty.
  return typeof imageURL === 'string' && imageURL.trim() !== '' ? imageURL.trim() : null;
}

/** A plan's 71 × 71 picture, or the app's own no-image picture. */
export const PlanPicture = memo(function PlanPicture({
  imageURL,
  style,
}: {
  /**
   * Left unknown because pictureAddress does the type check at run time.
   */
  imageURL: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  const address = pictureAddress(imageURL);
  return (
    <View style={[styles.box, style]}>
      {address ? (
        <Image
          source={{ uri: address }}
          style={styles.picture}
          resizeMode="cover"
          testID="plan-picture"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View testID="no-image-picture" style={styles.picture}>
          <NoImagePicture width={SIZE} height={SIZE} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, overflow: 'hidden' },
  picture: { width: SIZE, height: SIZE },
});
