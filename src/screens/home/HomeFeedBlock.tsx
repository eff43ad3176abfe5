/*
 * Draws one feed block as up to four optional parts, each left out when the block has nothing for
 * it. The window width goes to the HTML, the banners and the picture grid; the CMS endpoint and
 * the navigation callback go only to the banners and the grid.
 */
import { View } from 'react-native';

import { RenderHtml } from '../../webview/RenderHtml';

import { CmsHeader } from './CmsHeader';
import type { HomeBlock } from './homeBlocks';
import { ImageGrid } from './ImageGrid';
import { SpecialPageBanners } from './SpecialPageBanners';

export interface HomeFeedBlockProps {
  block: HomeBlock;
  windowWidth: number;
  cmsEndpoint: string;
  onNavigate: (url: string) => void;
}

/** One block of the feed: its HTML, banners, heading and pictures, in that order. */
export function HomeFeedBlock({ block, windowWidth, cmsEndpoint, onNavigate }: HomeFeedBlockProps) {
  // HTML and heading are skipped when they are empty strings, banners and pictures when they are
  // absent. An empty array still counts as present and mounts its component.
  return (
    <View testID={`home-block-${block.code}`}>
      {block.html !== '' && (
        <RenderHtml
          width={windowWidth}
          html={block.html}
          css={block.css_code}
          js={block.js_code}
          height={block.heigth}
        />
      )}
      {block.specialPage && (
        <SpecialPageBanners
          banners={block.specialPage}
          windowWidth={windowWidth}
          cmsEndpoint={cmsEndpoint}
          onNavigate={onNavigate}
        />
      )}
      {block.heading !== '' && <CmsHeader title={block.heading} />}
      {block.image && (
        <ImageGrid
          entries={block.image}
          windowWidth={windowWidth}
          cmsEndpoint={cmsEndpoint}
          onNavigate={onNavigate}
        />
      )}
    </View>
  );
}
