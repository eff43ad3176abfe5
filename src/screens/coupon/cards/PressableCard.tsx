import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const PRESSED_OPACITY = 0.8;

export interface PressableCardProps {
  /** What assistive technology announces for the card's tap. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The card's drawing; parts that take their own taps (the save button) keep them. */
  children: ReactNode;
  testID?: string;
}

/**
 * A card that is one press target but for the controls drawn on it. The target lies under the
 * drawing, which lets taps through everywhere but on those controls: a button cannot hold
 * another button, so the save button cannot sit inside the card's own.
 */
export function PressableCard({
  label,
  onPress,
  style,
  children,
  testID = 'card-press-target',
}: PressableCardProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={[style, pressed && styles.pressed]}>
      <Pressable
        role="button"
        aria-label={label}
        testID={testID}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.drawing}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  drawing: { pointerEvents: 'box-none' },
});

/** For the parts of a card's drawing that only show: taps go through them to the card. */
export const passThrough: ViewStyle = { pointerEvents: 'none' };

/** For the parts of a card's drawing that hold a control. */
export const holdsControls: ViewStyle = { pointerEvents: 'box-none' };
