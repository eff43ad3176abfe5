import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { baseBox, baseLabel, buttonKinds } from './buttonKinds';
import type { ButtonType } from './buttonKinds';
import { colors } from './theme';

export type { ButtonType } from './buttonKinds';

export interface ButtonProps {
  title?: string;
  type?: ButtonType;
  /** The button ignores presses. */
  disabled?: boolean;
  /** A spinner follows the content; the button still reacts unless it is disabled too. */
  loading?: boolean;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** Drawn after the label. */
  suffixIcon?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
  /** What assistive technology announces; an icon-only button has no text of its own. */
  accessibilityLabel?: string;
}

const PRESSED_OPACITY = 0.7;

const disabledFill: ViewStyle = { backgroundColor: colors.graySecond };

function doNothing(): void {}

export function Button({
  title = 'Button',
  type = 'default',
  disabled = false,
  loading = false,
  icon,
  suffixIcon,
  buttonStyle,
  textStyle,
  onPress = doNothing,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const kind = buttonKinds[type];
  // An icon-only button keeps its look when disabled: the grey fill would show as a block.
  const dimmed = disabled && type !== 'icon';
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        baseBox,
        kind.box,
        buttonStyle,
        dimmed && disabledFill,
        pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      {icon}
      {type !== 'icon' && (
        <Text
          style={[baseLabel, kind.label, textStyle]}
          // The bottom menu's labels must fit under their icons at any system font size.
          allowFontScaling={type !== 'menu'}
        >
          {title}
        </Text>
      )}
      {suffixIcon}
      {loading && <ActivityIndicator size="small" color={kind.spinnerColor} />}
    </Pressable>
  );
}
