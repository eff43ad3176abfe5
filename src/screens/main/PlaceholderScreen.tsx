/*
 * Draws a centred heading with one outlined button under it for each action, in the order given; a
 * press runs that action's own callback, so the screen needs no navigation object.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui';
import { colors, sizes } from '../../ui/theme';

/**
 * The label is both the button's text and its React key, so labels must differ within one screen.
 */
export interface PlaceholderAction {
  label: string;
  onPress: () => void;
}

/** Stands in for a screen that is not built yet: its route name and the ways on from it. */
export function PlaceholderScreen({
  name,
  actions,
}: {
  name: string;
  actions: PlaceholderAction[];
}) {
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        {name}
      </Text>
      {actions.map(({ label, onPress }) => (
        <Button
          key={label}
          type="outline"
          title={label}
          onPress={onPress}
          buttonStyle={styles.action}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: { fontSize: sizes.h3, fontWeight: 'bold', color: colors.black },
  action: { marginTop: 16, paddingHorizontal: 20 },
});
