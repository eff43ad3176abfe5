import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from './Button';
import { colors, sizes } from './theme';
import { useOptionalNavigation } from './useOptionalNavigation';

export interface TourContainerProps {
  title?: string;
  /** Drawn before the title. */
  icon?: ReactNode;
  children?: ReactNode;
  okText?: string;
  okPress?: () => void;
  okDisabled?: boolean;
  /** Show a second button. */
  set?: boolean;
  /** Label of the second button; without one it reads "設定する" and stands before the main one. */
  setText?: string;
  setPress?: () => void;
  /** Show the warning line. */
  warning?: boolean;
  warningText?: string;
  /** A tap on the backdrop goes back one screen. */
  goBack?: boolean;
  /** Layout of the button group; by default a row that widens for large system fonts. */
  buttonsStyle?: StyleProp<ViewStyle>;
}

const BACKDROP_PRESSED_OPACITY = 0.8;
const DEFAULT_SET_TEXT = '設定する';

function doNothing(): void {}

/** The framed card over a dark backdrop in which the tour and area pages are shown. */
export function TourContainer({
  title = 'Title',
  icon,
  children,
  okText = 'OK',
  okPress = doNothing,
  okDisabled = false,
  set = false,
  setText,
  setPress = doNothing,
  warning = false,
  warningText = '',
  goBack = false,
  buttonsStyle,
}: TourContainerProps) {
  const navigation = useOptionalNavigation();
  const { fontScale } = useWindowDimensions();
  const groupStyle = buttonsStyle ?? (fontScale > 1 ? styles.wideRow : styles.row);
  const inColumn = StyleSheet.flatten(groupStyle)?.flexDirection === 'column';
  const buttonStyle = [styles.button, inColumn ? styles.columnButton : styles.rowButton];
  const hasSetText = setText !== undefined && setText !== '';

  const setButton = (label: string) => (
    <Button
      title={label}
      onPress={setPress}
      buttonStyle={[buttonStyle, styles.setButton]}
      textStyle={styles.buttonLabel}
    />
  );

  return (
    <View style={styles.screen}>
      <Pressable
        testID="tour-backdrop"
        // A tap beside the card is a pointer's shortcut; the card's own buttons serve the keyboard
        // and assistive technology.
        focusable={false}
        aria-hidden
        style={({ pressed }) => [styles.backdrop, pressed && styles.backdropPressed]}
        onPress={() => {
          if (goBack) navigation?.goBack();
        }}
      />
      <View style={styles.frame}>
        <View style={styles.card}>
          <View style={[styles.titleRow, icon !== undefined && styles.titleRowWithIcon]}>
            {icon}
            <Text style={styles.title}>{title}</Text>
          </View>
          <View style={styles.body}>{children}</View>
          <View style={styles.footer} testID="tour-footer">
            <View style={[styles.group, groupStyle]}>
              {warning && (
                <Text style={styles.warning} testID="tour-warning">
                  {warningText}
                </Text>
              )}
              {set && !hasSetText && setButton(DEFAULT_SET_TEXT)}
              <Button
                title={okText}
                onPress={okPress}
                disabled={okDisabled}
                buttonStyle={buttonStyle}
                textStyle={styles.buttonLabel}
              />
              {set && hasSetText && setButton(setText)}
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.blackOverlayMd,
  },
  backdropPressed: { opacity: BACKDROP_PRESSED_OPACITY },
  // Lets taps beside the card through to the backdrop.
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  card: {
    width: '100%',
    maxWidth: 440,
    height: '80%',
    backgroundColor: colors.white,
    borderRadius: sizes.radiusMd,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  titleRowWithIcon: { paddingVertical: 12 },
  title: {
    flexShrink: 1,
    color: colors.black,
    fontSize: sizes.body,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  body: { flex: 1 },
  footer: {
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: colors.gray,
  },
  group: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  // A row is at least this wide, and wider when its labels need more room.
  row: { flexDirection: 'row', minWidth: 200 },
  wideRow: { flexDirection: 'row', minWidth: 250 },
  warning: {
    color: colors.primary,
    fontSize: sizes.caption,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  // Never past 200 wide nor below 44 high; the label keeps clear of the rounded ends.
  button: { height: 44, minHeight: 44, maxWidth: 200, paddingHorizontal: 16 },
  // In a row the buttons share its width, each at least as wide as its label.
  rowButton: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  columnButton: { width: '100%' },
  setButton: { backgroundColor: colors.black },
  buttonLabel: { fontSize: sizes.caption },
});
