/*
 * Ties the feed's data to the moments that load it: the first focus and a pull fetch the blocks,
 * while a later focus renews just the maintenance notice and the header summary. The feed hook
 * holds the blocks, the loading flag and the chatbot flag, and rendering follows from these. A
 * tapped link goes from its block through one shared handler, which can open the phone's browser
 * or push the detail page.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { Dimensions, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { config } from '../../core/config';
import { useStore } from '../../core/state';
import { RefreshControl } from '../../platform/refresh';
import { Webview } from '../../ui';
import { colors } from '../../ui/theme';
import { HOME_DETAIL_PAGE } from '../../webview/homeDetailRoute';
import { openInPhoneBrowser } from '../../webview/openInPhoneBrowser';
import type { HomeStackParamList } from '../routes';
import { PageSpinner, useFocusLoad, useMaintenanceCheck } from '../shared';

import { Chatbot, CHATBOT_CLEARANCE } from './Chatbot';
import { HomeFeedBlock } from './HomeFeedBlock';
import { onNavigate as followLink } from './homeLinks';
import { refreshHeaderData as readHeaderSummary } from './refreshHeaderData';
import { useHomeFeed } from './useHomeFeed';

/** The window's width when the app started, which preset block heights are scaled by. */
const START_WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The Home tab's feed: the content blocks of every location, the header summary kept fresh,
 * the maintenance notice, the chatbot launcher, and a page host that is never shown and only
 * keeps the member's session renewed.
 */
export function HomePage() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const { userDispatch } = useStore();
  const { width: windowWidth } = useWindowDimensions();
  const { checkMaintenance, maintenanceNotice } = useMaintenanceCheck();
  // Takes the width from app start, whereas the blocks below are laid out with the current width.
  // After a rotation the pictures follow the new width, but the preset heights keep their first
  // scale.
  const feed = useHomeFeed({
    baseEndpoint: config.BASE_ENDPOINT,
    windowWidth: START_WINDOW_WIDTH,
  });
  const { getFetch, clearBlocks, hideChatbot } = feed;

  // The promise is dropped on purpose: the summary reaches the header through the store's
  // dispatch, so no caller needs to wait for it.
  const refreshHeaderData = useCallback(() => {
    void readHeaderSummary(userDispatch);
  }, [userDispatch]);

  // A return to the tab keeps the blocks already loaded, and with them a launcher the member took
  // away stays away.
  useFocusLoad((first) => {
    if (first) {
      refreshHeaderData();
      getFetch();
      checkMaintenance();
    } else {
      checkMaintenance();
      refreshHeaderData();
    }
  });

  // Nothing here is waited for: the pull indicator goes at once, the page spinner stays until
  // the blocks are back.
  const onRefresh = () => {
    // Old blocks and the launcher go at once, so the page is bare under the spinner until the new
    // answer fills it. A launcher dismissed earlier can come back with that answer.
    checkMaintenance();
    clearBlocks();
    refreshHeaderData();
    hideChatbot();
    getFetch();
  };

  // Kept between renders so that the blocks receive the same function until the navigation object
  // changes.
  const onNavigate = useMemo(() => {
    const context = {
      prodLinking: config.PROD_LINKING_ENDPOINT,
      openInPhoneBrowser,
      // The detail page reads this address from its route params as url.
      openDetailPage: (url: string) => navigation.navigate(HOME_DETAIL_PAGE, { url }),
    };
    return (url: string) => followLink(url, context);
  }, [navigation]);

  // The launcher, spinner and notice stand beside the scroll view, not in it, so they stay in
  // place while the feed scrolls.
  return (
    <View style={styles.page} testID="home-page">
      <ScrollView
        style={styles.feed}
        contentContainerStyle={feed.chatbot && styles.launcherRoom}
        nestedScrollEnabled
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} testID="home-pull" />
        }
        testID="home-feed"
      >
        <View style={styles.sessionKeeper} aria-hidden>
          <Webview url={config.MYPAGE_ENDPOINT} />
        </View>
        {feed.blocks.map((block) => (
          <HomeFeedBlock
            key={block.code}
            block={block}
            windowWidth={windowWidth}
            cmsEndpoint={config.CMS_ENDPOINT}
            onNavigate={onNavigate}
          />
        ))}
      </ScrollView>
      <Chatbot isChatbot={feed.chatbot} setIsChatbot={hideChatbot} />
      <PageSpinner visible={feed.loading} />
      {maintenanceNotice}
    </View>
  );
}

/**
 * The session keeper is hidden by style and not left out, since it must stay mounted for its page
 * to load. The launcher room comes to 60 + 80 + 15 + 10 = 165 and applies while the chatbot is
 * offered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  feed: { flex: 1, backgroundColor: colors.white },
  sessionKeeper: { display: 'none' },
  launcherRoom: { paddingBottom: CHATBOT_CLEARANCE },
});
