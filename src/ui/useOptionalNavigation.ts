import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

export interface BackNavigation {
  goBack(): void;
}

/**
 * The navigation of the screen around the caller, like `useNavigation`, but undefined instead of
 * an error when there is none, for controls that only sometimes navigate.
 */
export function useOptionalNavigation(): BackNavigation | undefined {
  const root = useContext(NavigationContainerRefContext);
  const navigation = useContext(NavigationContext);
  return navigation ?? root;
}
