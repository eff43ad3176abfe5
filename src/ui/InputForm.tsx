import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';

import { colors, sizes } from './theme';

export interface InputFormProps {
  /** Label above the box; nothing is drawn when empty. */
  formLabel?: string;
  /** A red "*" follows the label. */
  required?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  /** The current text: the field always shows it, so an absent value is an empty field. */
  value?: string;
  /**
   * The initial text. Accepted for callers written against the phone's field, where `value`
   * wins over it; since `value` is always set here, it never shows.
   */
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** A multi-line field. */
  textArea?: boolean;
  autoFocus?: boolean;
  /** Drawn before the text. */
  icon?: ReactNode;
  /** The field's editability: false makes it read-only and dims the box. */
  disabled?: boolean;
  /** Error line under the box, drawn only when not empty. */
  errorText?: string;
  /** How the text part grows inside the box. */
  flexValue?: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * What assistive technology announces for the field: by default the label above the box,
   * else the placeholder, which vanishes once something is typed.
   */
  accessibilityLabel?: string;
}

/** The field's announced name: the caller's, else the drawn label, else the placeholder. */
function announcedName(...candidates: (string | undefined)[]): string | undefined {
  return candidates.find((text) => text !== undefined && text !== '');
}

const READ_ONLY_OPACITY = 0.4;

function doNothing(): void {}

export function InputForm({
  formLabel = '',
  required = false,
  placeholder = '',
  placeholderTextColor = colors.grayDark,
  value = '',
  onChangeText = doNothing,
  onBlur = doNothing,
  keyboardType = 'default',
  maxLength,
  textArea = false,
  autoFocus = false,
  icon,
  disabled = true,
  errorText = '',
  flexValue = 1,
  style,
  containerStyle,
  testID = '',
  accessibilityLabel,
}: InputFormProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={containerStyle}>
      {formLabel !== '' && (
        <Text style={styles.label}>
          {formLabel}
          {required && (
            <>
              {' '}
              <Text style={styles.required}>*</Text>
            </>
          )}
        </Text>
      )}
      <View style={[styles.box, !disabled && styles.readOnly, style, focused && styles.focused]}>
        {icon}
        <TextInput
          testID={testID === '' ? undefined : testID}
          aria-label={announcedName(accessibilityLabel, formLabel, placeholder)}
          aria-required={required}
          style={[styles.text, { flex: flexValue }]}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
          keyboardType={keyboardType}
          maxLength={maxLength}
          multiline={textArea}
          autoFocus={autoFocus}
          editable={disabled}
          autoCapitalize="none"
        />
      </View>
      {errorText !== '' && <Text style={styles.error}>{errorText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.black, fontSize: sizes.body, fontWeight: 'bold' },
  required: { color: colors.red },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: sizes.radiusSm,
    height: 42,
  },
  readOnly: { opacity: READ_ONLY_OPACITY },
  // The box's own border shows where the typing goes, in place of the browser's focus ring.
  focused: { borderColor: colors.black },
  text: {
    color: colors.black,
    fontSize: sizes.body,
    height: 42,
    minWidth: 48,
    paddingHorizontal: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { color: colors.red, fontSize: sizes.body },
});
