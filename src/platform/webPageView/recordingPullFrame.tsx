import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { RefreshControlProps } from '../refresh';

import type { PhonePull, PullScrollViewProps } from './nativeWebPageView';
import { runInAct } from './runInAct';

/**
 * Test double of what Android's page view pulls with, React Native's `ScrollView` and
 * `RefreshControl`: keeps the props of their latest render, and plays a pull as the system
 * does (the control calls `onRefresh` when a pull is released, unless it is disabled).
 */
export class RecordingPullFrame {
  scroll: Omit<PullScrollViewProps, 'children' | 'refreshControl'> | null = null;
  control: RefreshControlProps | null = null;

  readonly pull: PhonePull;

  constructor() {
    const ScrollView = ({ refreshControl, children, ...props }: PullScrollViewProps) => {
      useLayoutEffect(() => {
        this.scroll = props;
      });
      return (
        <View testID="pull-frame">
          {refreshControl}
          {children}
        </View>
      );
    };
    const RefreshControl = (props: RefreshControlProps) => {
      useLayoutEffect(() => {
        this.control = props;
      });
      return null;
    };
    this.pull = { system: 'android', ScrollView, RefreshControl };
  }

  /** A pull down released far enough over the frame. */
  release(): void {
    const control = this.control;
    if (!control || control.enabled === false) return;
    runInAct(() => control.onRefresh?.());
  }
}
