import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { Webview } from '../../ui';

/** The top page of the members' site, to browse with the header bar. */
export function MembershipPage() {
  return (
    <SafeAreaView style={{ flex: 1 }} edges={['top', 'left', 'right']}>
      <Webview url={config.BASE_ENDPOINT} header headerClose />
    </SafeAreaView>
  );
}
