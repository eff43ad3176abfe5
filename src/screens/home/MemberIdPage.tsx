/*
 * Shows the member card in a web view whose address depends on the member's session. The session
 * is fetched once on mount and turned into an address by memberCardAddress, while the header is
 * refreshed separately on each focus and on a pull. The pull state is shared through useWebTabPage
 * between the container and the web view.
 */
import { useEffect, useState } from 'react';

import { config } from '../../core/config';
import { logError } from '../../core/logger';
import { myPageService } from '../../services';
import { Webview } from '../../ui';
import { useFocusLoad } from '../shared';

import { memberCardAddress } from './memberCardAddress';
import { memberCardScript } from './memberCardFixes';
import { useHeaderRefresh } from './useHeaderRefresh';
import { useWebTabPage } from './useWebTabPage';
import { WebTabContainer } from './WebTabContainer';

/**
 * The member-card tab: the card page that the member's company gives, chosen once the member's
 * web session is known. Until then, and when it cannot be fetched, the page stays blank.
 */
export function MemberIdPage() {
  const refreshHeader = useHeaderRefresh();
  const page = useWebTabPage({ onPull: refreshHeader });
  // Empty until the session arrives, and it stays so when the request fails or answers without
  // data.
  const [address, setAddress] = useState('');
  const { setCounter } = page;

  useFocusLoad(() => refreshHeader());

  useEffect(() => {
    let live = true;
    myPageService
      .getUserSession()
      .then(({ data }) => {
        if (!live || !data) return;
        setAddress(memberCardAddress(data, config));
        setCounter(0);
      })
      .catch((error: unknown) => logError('Error fetching user session:', error));
    // An answer that arrives after unmount finds live false and changes no state.
    return () => {
      live = false;
    };
  }, [setCounter]);

  return (
    <WebTabContainer
      counter={page.counter}
      keyed={{ container: true, view: false }}
      refreshing={page.refreshing}
      pullEnabled={page.pullEnabled}
      onPull={page.pull}
    >
      <Webview
        url={address}
        injectedJavascript={memberCardScript}
        setRefresh={page.setPullEnabled}
        refresh={page.refreshing}
      />
    </WebTabContainer>
  );
}
