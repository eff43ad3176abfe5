import { useNavigation, useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from './PlaceholderScreen';

/** A page of the main stack that is not built yet: its name and a button that closes it. */
export function MainPagePlaceholder() {
  const navigation = useNavigation();
  const { name } = useRoute();
  return (
    <PlaceholderScreen
      name={name}
      actions={[{ label: '閉じる', onPress: () => navigation.goBack() }]}
    />
  );
}
