import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderHome, type HeaderHomeProps } from '../../../ui';
import { colors } from '../../../ui/theme';

/** The white area under the status bar that holds the header, with no border and no shadow. */
function HomeHeaderArea(props: HeaderHomeProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.area, { paddingTop: top }]}>
      <HeaderHome {...props} />
    </View>
  );
}

/** Screen options that show `HeaderHome`, with the given element drawn active, above a screen. */
export function homeHeaderOptions(active: HeaderHomeProps = {}): StackNavigationOptions {
  return { headerShown: true, header: () => <HomeHeaderArea {...active} /> };
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.white },
});
