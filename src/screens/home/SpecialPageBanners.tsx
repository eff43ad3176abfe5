/*
 * Stacks one pressable picture for each banner, as wide as the window less 20. A press hands that
 * banner's link to `onNavigate`, so the caller decides where it opens.
 */
import { StyleSheet, View } from 'react-native';

import { DynamicImageContainer } from '../../webview/DynamicImageContainer';

import type { SpecialPageBanner } from './homeBlocks';

export interface SpecialPageBannersProps {
  banners: readonly SpecialPageBanner[];
  windowWidth: number;
  /**
   * Joined to the banner's path with nothing in between, so the slash must come from one of the
   * two.
   */
  cmsEndpoint: string;
  onNavigate: (url: string) => void;
}

/** The special pages' banners, one to a row. */
export function SpecialPageBanners({
  banners,
  windowWidth,
  cmsEndpoint,
  onNavigate,
}: SpecialPageBannersProps) {
  return (
    <View style={styles.list} testID="special-page-banners">
      {banners.map((banner, index) => (
        <DynamicImageContainer
          key={index}
          source={{ uri: cmsEndpoint + banner.image }}
          containerWidth={windowWidth - 20}
          description=""
          accessibilityLabel={banner.title || '特集ページ'}
          onPress={() => onNavigate(banner.link)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6, gap: 10 },
});
