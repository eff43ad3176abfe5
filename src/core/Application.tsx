import { Text, View } from 'react-native';

export function Application() {
  return (
    <View>
      <Text>zelvora</Text>
    </View>
  );
}
