import { useEffect, useState } from 'react';

import { config } from '../../core/config';
import { logError } from '../../core/logger';
import { loadUserSession } from '../../services';
import { useFocusLoad, useLatestLoad } from '../shared';

import { memberCardAddress } from './memberCardAddress';
import { memberCardScript } from './memberCardFixes';
import { useHeaderRefresh } from './useHeaderRefresh';
import { useWebTabPage } from './useWebTabPage';
import { WebTabPageView } from './WebTabPageView';

/**
 * The member-card tab: the card page that the member's company gives, chosen once the member's
 * web session is known. Until then, and when it cannot be fetched, the page stays blank.
 */
export function MemberIdPage() {
  const refreshHeader = useHeaderRefresh();
  const page = useWebTabPage({ onPull: refreshHeader });
  const [address, setAddress] = useState('');
  const { setCounter } = page;

  useFocusLoad(() => refreshHeader());

  const load = useLatestLoad();

  useEffect(() => {
    load(() => loadUserSession(), {
      answer: (session) => {
        if (!session) return;
        setAddress(memberCardAddress(session, config));
        setCounter(0);
      },
      failure: (error) => logError('Error fetching user session:', error),
    });
  }, [load, setCounter]);

  return (
    <WebTabPageView
      page={page}
      keyed={{ container: true, view: false }}
      url={address}
      injectedJavascript={memberCardScript}
      hostRefresh
    />
  );
}
