import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ChevronLeftIcon } from '../../../ui/icons/ChevronLeftIcon';
import { SeparatorChevron } from '../../../ui/icons/SeparatorChevron';
import { colors, sizes } from '../../../ui/theme';
import { useOptionalNavigation } from '../../../ui/useOptionalNavigation';

export interface HeaderProps {
  /** Text of the back button. */
  title?: string;
  /** Action of the back button; by default it goes back one screen. */
  onPress?: () => void;
  /** A spinner takes the place of the title. */
  loading?: boolean;
  /** First breadcrumb step; none is drawn while the label is empty. */
  step1?: string;
  step1Press?: () => void;
  /** Second breadcrumb step, likewise. */
  step2?: string;
  step2Press?: () => void;
  /** Overrides of the bar. */
  style?: StyleProp<ViewStyle>;
  /** Overrides of the area around the bar. */
  containerStyle?: StyleProp<ViewStyle>;
}

const BAR_HEIGHT = 30;
const SEPARATOR_COLOR = '#E2E2E2';
const PRESSED_OPACITY = 0.7;

function doNothing(): void {}

function Separator() {
  return <SeparatorChevron color={SEPARATOR_COLOR} size={BAR_HEIGHT} />;
}

function Step({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <>
      <Pressable role="button" onPress={onPress} style={styles.step}>
        <Text numberOfLines={1} style={styles.text}>
          {label}
        </Text>
      </Pressable>
      <Separator />
    </>
  );
}

/** The small floating bar of pages pushed within a tab: a back button and an optional breadcrumb. */
export function Header({
  title = '',
  onPress,
  loading = false,
  step1 = '',
  step1Press = doNothing,
  step2 = '',
  step2Press = doNothing,
  style,
  containerStyle,
}: HeaderProps) {
  const navigation = useOptionalNavigation();
  const goBack = onPress ?? (() => navigation?.goBack());
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.bar, style]}>
        <Pressable
          role="button"
          // The title names the button; without one (or while it loads) it is a plain back button.
          aria-label={loading || title === '' ? '戻る' : undefined}
          testID="header-back"
          onPress={goBack}
          style={({ pressed }) => [styles.back, pressed && { opacity: PRESSED_OPACITY }]}
        >
          <ChevronLeftIcon color={colors.black} size={12} />
          {loading ? (
            <ActivityIndicator size="small" color={colors.primary} style={styles.title} />
          ) : (
            <Text style={[styles.text, styles.title]}>{title}</Text>
          )}
        </Pressable>
        <Separator />
        {step1 !== '' && <Step label={step1} onPress={step1Press} />}
        {step2 !== '' && <Step label={step2} onPress={step2Press} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'hidden' },
  bar: {
    margin: 10,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: sizes.radiusSm,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.16,
    shadowRadius: 3,
    elevation: 5,
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BAR_HEIGHT,
    paddingHorizontal: 10,
  },
  title: { marginLeft: 6 },
  text: { color: colors.black, fontSize: sizes.small },
  step: { justifyContent: 'center', height: BAR_HEIGHT, paddingHorizontal: 10, maxWidth: 160 },
});
