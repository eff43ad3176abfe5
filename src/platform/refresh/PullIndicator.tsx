import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, type ColorValue, StyleSheet, View } from 'react-native';

import { asElement } from './asElement';

export const PUCK_SIZE = 40;
/** Where the puck waits, hidden above the list's top edge. */
const HIDDEN_TOP = -(PUCK_SIZE + 8);

interface PullIndicatorProps {
  /** How far below its hidden place the puck stands. */
  offset: number;
  /** 0 to 1: how close the pull is to refreshing. Drives the arc's turn and the fade. */
  progress: number;
  /** Follows the finger at once; otherwise glides to its place. */
  dragging: boolean;
  spinning: boolean;
  color: ColorValue;
}

/**
 * The round spinner puck that a pull brings down over the top of the list. Its position is
 * written to the node directly: it changes on every move of a drag.
 */
export function PullIndicator({ offset, progress, dragging, spinning, color }: PullIndicatorProps) {
  const slideRef = useRef<ComponentRef<typeof View>>(null);
  const turnRef = useRef<ComponentRef<typeof View>>(null);

  useLayoutEffect(() => {
    const slide = asElement(slideRef.current);
    const turn = asElement(turnRef.current);
    if (!slide || !turn) return;
    const visible = offset > 0;
    slide.style.transition = dragging ? 'none' : 'transform 200ms ease-out, opacity 200ms ease-out';
    slide.style.transform = `translateY(${offset}px)`;
    slide.style.opacity = visible ? String(Math.min(1, 0.3 + progress)) : '0';
    turn.style.transform = spinning ? '' : `rotate(${Math.round(progress * 270)}deg)`;
  }, [offset, progress, dragging, spinning]);

  return (
    <View ref={slideRef} style={styles.slide} aria-hidden={offset <= 0}>
      <View style={styles.puck}>
        <View ref={turnRef}>
          <ActivityIndicator
            animating={spinning}
            hidesWhenStopped={false}
            color={color}
            size={24}
            testID="pull-to-refresh-spinner"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: {
    position: 'absolute',
    top: HIDDEN_TOP,
    left: 0,
    right: 0,
    alignItems: 'center',
    opacity: 0,
  },
  puck: {
    width: PUCK_SIZE,
    height: PUCK_SIZE,
    borderRadius: PUCK_SIZE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
