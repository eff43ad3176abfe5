/*
 * Lays out the app's outermost view, nesting the navigator and the toast inside the gesture and
 * safe-area providers they share.
 */
import { useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Toast } from '../ui/Toast';

import { RootNavigator } from './RootNavigator';
import { startMetrics } from './startMetrics';

/** The screen: status bar, the top-level navigator, and the toast host drawn above it. */
export function App() {
  // The function is passed uncalled, so React runs it on the first render only and later renders
  // keep that result.
  const [initialMetrics] = useState(startMetrics);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <StatusBar backgroundColor="#eee" barStyle="dark-content" />
        <RootNavigator />
        <Toast />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Without flex the root view would take its height from its content instead of filling its parent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
