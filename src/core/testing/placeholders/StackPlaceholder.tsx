import { Pressable, StyleSheet, Text, View } from 'react-native';

import { switchStack, useStore, type APP_STACK } from '../../state';

interface StackPlaceholderProps {
  /** The stack this screen stands in for. */
  name: APP_STACK;
  /** The stacks it offers to switch to. */
  targets: readonly APP_STACK[];
}

/** Stands in for a top-level stack that is not built yet: its name and a few switches. */
export function StackPlaceholder({ name, targets }: StackPlaceholderProps) {
  const { appDispatch } = useStore();
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
      <View style={styles.row}>
        {targets.map((target) => (
          <Pressable
            key={target}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => appDispatch(switchStack(target))}
          >
            <Text style={styles.buttonText}>{`→ ${target}`}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '700', color: '#333' },
  row: { flexDirection: 'row', marginTop: 16 },
  button: {
    marginHorizontal: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#999',
  },
  buttonText: { fontSize: 12, color: '#333' },
});
