import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RefreshControl } from '../../platform/refresh';
import { colors } from '../../ui/theme';

export interface WebTabContainerProps {
  /** The page counter: the identity of what it is given to, rebuilt when it changes. */
  counter: number;
  /** Which of the two layers carry the counter as their identity. */
  keyed: { container: boolean; view: boolean };
  refreshing: boolean;
  /** Whether a pull is offered: only while the page reports that it is at its top. */
  pullEnabled: boolean;
  onPull: () => void;
  children: ReactNode;
}

/**
 * The frame of a page shown in a tab: a container that does not scroll itself and carries the
 * pull-to-refresh control, and inside it a view that holds the page host. A layer keyed by the
 * page counter is built anew, with the host inside it, whenever the counter changes.
 */
export function WebTabContainer({
  counter,
  keyed,
  refreshing,
  pullEnabled,
  onPull,
  children,
}: WebTabContainerProps) {
  return (
    <Fragment key={keyed.container ? `container-${counter}` : 'container'}>
      <ScrollView
        style={styles.container}
        contentContainerStyle={styles.content}
        scrollEnabled={false}
        testID="web-tab-container"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onPull}
            enabled={pullEnabled}
            colors={[colors.primary]}
            testID="web-tab-refresh"
          />
        }
      >
        <View key={keyed.view ? `view-${counter}` : 'view'} style={styles.view}>
          {children}
        </View>
      </ScrollView>
    </Fragment>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  view: { flex: 1 },
});
