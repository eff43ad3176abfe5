import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { config } from '../../core/config';
import { Webview } from '../../ui';
import { ChatbotIcon } from '../../ui/icons/ChatbotIcon';
import { colors } from '../../ui/theme';

import { CHATBOT_SCRIPT } from './chatbotScript';

export interface ChatbotProps {
  /** Offer the launcher. */
  isChatbot: boolean;
  /** Told false when the member takes the launcher away. */
  setIsChatbot: (flag: boolean) => void;
}

/** The height of the header bar and the tab bar, which the chat panel leaves free. */
const BARS_HEIGHT = 104;
const RING_GREY = '#acacac';
const LAUNCHER_BOTTOM = 60;
const LAUNCHER_SIZE = 80;
/** How far the cross stands above the launcher. */
const CROSS_RAISE = 15;

/**
 * The room a feed leaves below its last block while the launcher floats over it, so that the
 * feed scrolled to its end shows its last text above the launcher and its cross.
 */
export const CHATBOT_CLEARANCE = LAUNCHER_BOTTOM + LAUNCHER_SIZE + CROSS_RAISE + 10;

function CrossMark() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M1 1L11 11M11 1L1 11" stroke={RING_GREY} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function LauncherPicture() {
  if (config.CHATBOT_ICON_URL) {
    return (
      <Image
        source={{ uri: config.CHATBOT_ICON_URL }}
        style={styles.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    );
  }
  return <ChatbotIcon size={60} />;
}

/**
 * The chatbot: a launcher floating over the bottom right of the feed with a cross that takes
 * it away, and the chat panel it opens, the member site's page with the chat window opened on
 * it. The panel closes when the chat window's own close button is pressed.
 */
export function Chatbot({ isChatbot, setIsChatbot }: ChatbotProps) {
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);

  // A launcher taken away takes its panel with it; a later one starts closed.
  useEffect(() => {
    if (!isChatbot) setOpen(false);
  }, [isChatbot]);

  const pressChatbot = () => {
    setOpen(true);
    setLoading(true);
  };
  const pressDeleteChatbot = () => setIsChatbot(false);

  if (!isChatbot) return null;
  return (
    <>
      {open && (
        <View
          style={[styles.panel, { width, height: height - BARS_HEIGHT }]}
          testID="chatbot-panel"
        >
          <Webview
            url={config.BASE_ENDPOINT}
            injectedJavascript={CHATBOT_SCRIPT}
            loading={loading}
            setLoading={setLoading}
            setOpenHideChatBot={setOpen}
          />
        </View>
      )}
      {!open && (
        <View style={styles.launcher} testID="chatbot-launcher">
          <Pressable
            style={styles.launcherButton}
            onPress={pressChatbot}
            accessibilityRole="button"
            accessibilityLabel="チャットボットで質問する"
          >
            <LauncherPicture />
          </Pressable>
          <Pressable
            style={styles.cross}
            onPress={pressDeleteChatbot}
            accessibilityRole="button"
            accessibilityLabel="チャットボットを閉じる"
            hitSlop={6}
          >
            <CrossMark />
          </Pressable>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.white },
  launcher: {
    position: 'absolute',
    right: 10,
    bottom: LAUNCHER_BOTTOM,
    width: LAUNCHER_SIZE,
    height: LAUNCHER_SIZE,
  },
  launcherButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 60, height: 60 },
  cross: {
    position: 'absolute',
    top: -CROSS_RAISE,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: RING_GREY,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
