import { useRoute, type RouteProp } from '@react-navigation/native';

import type { SecondUrlPageParamList } from './routes';
import { Webview } from './Webview';

/** A further address opened from a page: a browsing host with the close button. */
export function SecondUrlPage() {
  const route = useRoute<RouteProp<SecondUrlPageParamList, 'SecondUrlPage'>>();
  return <Webview url={route.params.url} header headerClose />;
}
