import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { eventChannel } from '../platform/events';

import { colors } from './theme';
import { SHOW_TOAST } from './toastEmitters';
import type { ToastRecord, ToastType } from './toastEmitters';
import { useToastCountdown } from './useToastCountdown';

const fills: Record<ToastType, string> = {
  info: colors.primary,
  success: colors.green,
  danger: colors.red,
};

function isToastType(value: unknown): value is ToastType {
  return typeof value === 'string' && Object.hasOwn(fills, value);
}

/** The record a channel payload carries, or null when it is not a toast; unknown kinds are info. */
function toToastRecord(payload: unknown): ToastRecord | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { message, type } = payload as { message?: unknown; type?: unknown };
  if (typeof message !== 'string') return null;
  return { message, type: isToastType(type) ? type : 'info' };
}

/** The app's one toast host: shows the latest toast near the bottom of the screen. */
export function Toast() {
  const { message, type, show } = useToastCountdown();

  useEffect(() => {
    const channel = eventChannel.get();
    channel.addListener(SHOW_TOAST, (payload) => {
      const record = toToastRecord(payload);
      if (record) show(record);
    });
    // The host lives as long as the app; when it goes, the channel is emptied with it.
    return () => channel.removeAllListeners();
  }, [show]);

  if (message === '') return null;
  return (
    <View style={styles.band}>
      <View testID="toast" style={[styles.bubble, { backgroundColor: fills[type] }]}>
        <Text role="alert" style={styles.text}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 20,
    alignItems: 'center',
    // Above every screen, and never in the way of a tap beside the bubble.
    zIndex: 1000,
    pointerEvents: 'box-none',
  },
  bubble: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: colors.white, fontSize: 13 },
});
