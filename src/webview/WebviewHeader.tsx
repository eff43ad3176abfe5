/*
 * Draws the bar around a hosted web page and keeps no state of its own: what can be pressed comes
 * in as props, and each press goes straight out through a callback. Every control passes through
 * one shared button component, so a single enabled flag sets both the press behaviour and the icon
 * colour. The host has to pass new flags after a navigation for back and forward to change.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import {
  BrowserBackIcon,
  BrowserCloseIcon,
  BrowserForwardIcon,
  BrowserReloadIcon,
} from '../ui/icons/browserBarIcons';
import type { IconProps } from '../ui/icons/IconProps';
import { colors } from '../ui/theme';

export interface WebviewHeaderProps {
  /**
   * False leaves the back button in its place, disabled and drawn in grayMid; it does not remove
   * it.
   */
  canGoBack: boolean;
  canGoForward: boolean;
  /** Adds the close button. */
  showClose: boolean;
  onBack(): void;
  onForward(): void;
  onReload(): void;
  /**
   * Required even when showClose is false, in which case nothing here calls it.
   */
  onClose(): void;
}

interface HeaderButtonProps {
  testID: string;
  /** What assistive technology announces: the button shows only its icon. */
  label: string;
  Icon: ComponentType<IconProps>;
  iconHeight: number;
  enabled: boolean;
  onPress(): void;
}

function HeaderButton({ testID, label, Icon, iconHeight, enabled, onPress }: HeaderButtonProps) {
  return (
    <Button
      type="icon"
      testID={testID}
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={onPress}
      icon={<Icon color={enabled ? colors.grayDark : colors.grayMid} size={iconHeight} />}
    />
  );
}

/** The web page host's bar: back and forward on the left, reload and close on the right. */
export function WebviewHeader(props: WebviewHeaderProps) {
  return (
    <View style={styles.bar} testID="webview-header">
      <View style={styles.group}>
        <HeaderButton
          testID="webview-back"
          label="前のページに戻る"
          Icon={BrowserBackIcon}
          iconHeight={24}
          enabled={props.canGoBack}
          onPress={props.onBack}
        />
        <HeaderButton
          testID="webview-forward"
          label="次のページに進む"
          Icon={BrowserForwardIcon}
          iconHeight={24}
          enabled={props.canGoForward}
          onPress={props.onForward}
        />
      </View>
      <View style={styles.group}>
        <HeaderButton
          testID="webview-reload"
          label="ページを再読み込み"
          Icon={BrowserReloadIcon}
          iconHeight={32}
          enabled
          onPress={props.onReload}
        />
        {props.showClose && (
          <HeaderButton
            testID="webview-close"
            label="ページを閉じる"
            Icon={BrowserCloseIcon}
            iconHeight={32}
            enabled
            onPress={props.onClose}
          />
        )}
      </View>
    </View>
  );
}

/**
 * With space-between the two groups sit at opposite ends of the row, so leaving out the close
 * button moves reload to the right edge and leaves back and forward where they are.
 */
const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayMid,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
});
