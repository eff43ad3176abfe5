/*
 * Shows the four step pages in a pager and passes the member on to the sign-in, unless the stored
 * flags already lead elsewhere. The current page index lives here: the pager reports it, and the
 * dots and the button follow it. On mount the start check decides between staying, a route of the
 * tour and the main tabs.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_STACK, switchStack, useStore } from '../../core/state';
import { memberKeyOf, saveCheckedStorage } from '../../core/storage';
import { TourContainer } from '../../ui/TourContainer';
import type { TourStackParamList } from '../routes';

import { PagerDots } from './PagerDots';
import { Step1Tab } from './Step1Tab';
import { Step2Tab } from './Step2Tab';
import { Step3Tab } from './Step3Tab';
import { Step4Tab } from './Step4Tab';
import { WalkthroughPager } from './WalkthroughPager';
import { settledWalkthroughStart, walkthroughStartCheck } from './walkthroughStartCheck';

const PAGES = [
  <Step1Tab key="Tab1" />,
  <Step2Tab key="Tab2" />,
  <Step3Tab key="Tab3" />,
  <Step4Tab key="Tab4" />,
];
/**
 * Taken from the list, so the button opens on index 3 of four pages and moves along if a page is
 * added.
 */
const LAST_PAGE = PAGES.length - 1;

/** The first-run walkthrough: four pages to swipe through, then on to the sign-in. */
export function WalkthroughPage() {
  const navigation = useNavigation<StackNavigationProp<TourStackParamList>>();
  const { appDispatch, userState } = useStore();
  const memberKey = memberKeyOf(userState.user);
  const [page, setPage] = useState(0);
  const checked = useRef(false);
  // A check the splash began as it handed over has read its flags by now: a member who goes
  // straight on to the main tabs gets no walkthrough drawn.
  const [goesHome] = useState(() => settledWalkthroughStart(memberKey) === 'HOME');

  useLayoutEffect(() => {
    // The effect runs again when a dependency changes; the ref keeps it to one check per mount, so
    // the member is not sent on twice.
    if (checked.current) return;
    checked.current = true;
    void walkthroughStartCheck(memberKey).then((start) => {
      if (start === 'HOME') appDispatch(switchStack(APP_STACK.HOME));
      else if (start !== 'stay') navigation.navigate(start);
    });
  }, [memberKey, appDispatch, navigation]);

  const next = () => {
    // The write is not awaited, so the stack switches at once even if storing is slow.
    void saveCheckedStorage('APP_INTRO', true);
    appDispatch(switchStack(APP_STACK.AUTH));
  };

  // Must come after the hooks, which have to run on every render; the effect above still makes the
  // switch to the main tabs.
  if (goesHome) return null;
  return (
    <TourContainer
      title="初回利用方法の案内"
      okText="次へ"
      okPress={next}
      okDisabled={page !== LAST_PAGE}
    >
      <View style={styles.body}>
        <WalkthroughPager pages={PAGES} onPageChange={setPage} />
        <PagerDots count={PAGES.length} index={page} />
      </View>
    </TourContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
