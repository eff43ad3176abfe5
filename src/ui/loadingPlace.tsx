import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/**
 * A place that stands in for a screen until it can be drawn: the screen's own background (a
 * page's colour, or the dimmed backdrop a sheet lies on) with a spinner in the middle.
 */
export function loadingPlace(background: string, spinner: string = colors.primary): ComponentType {
  function LoadingPlace() {
    return (
      <View style={[styles.place, { backgroundColor: background }]} testID="screen-loading">
        <ActivityIndicator size="large" color={spinner} accessibilityLabel="読み込み中" />
      </View>
    );
  }
  return LoadingPlace;
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
