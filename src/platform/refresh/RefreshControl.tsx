import { type ComponentRef, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asElement } from './asElement';
import { attachPullGesture } from './attachPullGesture';
import { DEFAULT_PULL_SETTINGS } from './pullGesture';
import { PullIndicator } from './PullIndicator';
import type { RefreshControlProps } from './types';

export const DEFAULT_SPINNER_COLOR = '#E60020';

/** Where the spinner rests while refreshing, before `progressViewOffset`. */
const RESTING_OFFSET = DEFAULT_PULL_SETTINGS.threshold;

/**
 * Pull-to-refresh for react-native-web's ScrollView and FlatList, which render the
 * `refreshControl` element as the first child of their scroll node and leave the rest to it.
 * It takes no room of its own: it listens on that scroll node for a pull down at the very top
 * and draws the spinner over the list.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  testID,
}: RefreshControlProps) {
  const anchorRef = useRef<ComponentRef<typeof View>>(null);
  /** The indicator's distance while a pull is under way; null when none is. */
  const [pull, setPull] = useState<number | null>(null);

  const readiness = useEffectEvent(() => ({ enabled, refreshing }));
  const pullEnded = useEffectEvent((refresh: boolean) => {
    setPull(null);
    if (refresh) onRefresh?.();
  });

  useEffect(() => {
    const scrollNode = asElement(anchorRef.current)?.parentElement;
    if (!scrollNode) return undefined;
    return attachPullGesture(scrollNode, {
      readiness: () => readiness(),
      onPull: (distance) => setPull(distance),
      onPullEnd: (refresh) => pullEnded(refresh),
    });
  }, []);

  const dragging = pull !== null;
  const restingOffset = RESTING_OFFSET + progressViewOffset;
  const offset = dragging ? pull : refreshing ? restingOffset : 0;
  const progress = dragging ? Math.min(1, pull / DEFAULT_PULL_SETTINGS.threshold) : 1;

  return (
    <View ref={anchorRef} style={[styles.anchor, style]} testID={testID}>
      <PullIndicator
        offset={offset}
        progress={progress}
        dragging={dragging}
        spinning={refreshing && !dragging}
        color={colors?.[0] ?? tintColor ?? DEFAULT_SPINNER_COLOR}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // No height: the rows start where they would without a refresh control.
  anchor: { height: 0, overflow: 'visible', zIndex: 1, pointerEvents: 'none' },
});
