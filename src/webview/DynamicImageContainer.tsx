/*
 * Draws a pressable picture whose height follows from its own proportions. The natural size is
 * unknown at first; the image's load event puts it into state, and the render this causes hands it
 * to `fittedImageHeight`, whose answer sizes both the image and the area around it.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fittedImageHeight, type NaturalSize } from './fittedImageHeight';

export interface DynamicImageContainerProps {
  source: ImageSourcePropType;
  containerWidth: number;
  onPress: () => void;
  disabled?: boolean;
  description?: string;
  textStyle?: StyleProp<TextStyle>;
  /** What the control is called for accessibility when it has no description. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A tappable picture that takes the height fitting its proportions at `containerWidth` once
 * it has loaded (100 until then), with its description under it.
 */
export function DynamicImageContainer({
  source,
  containerWidth,
  onPress,
  disabled = false,
  description,
  textStyle,
  accessibilityLabel,
  testID,
}: DynamicImageContainerProps) {
  const [natural, setNatural] = useState<NaturalSize | undefined>(undefined);
  const imageHeight = fittedImageHeight(containerWidth, natural);
  // `||` rather than `??`, so that an empty description falls through to the accessibility label
  // and an empty label to the fixed text: the button is never left without a name.
  const label = description || accessibilityLabel || '画像';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <View style={[styles.area, { height: imageHeight }]}>
        <Image
          source={source}
          resizeMode="contain"
          style={{ width: containerWidth, height: imageHeight }}
          onLoad={(event) => {
            // The size of the picture itself, not of its box on screen.
            const { width, height } = event.nativeEvent.source;
            setNatural({ width, height });
          }}
        />
      </View>
      {description ? <Text style={textStyle}>{description}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
