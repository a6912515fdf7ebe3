/*
 * Runs the banners as a looping, self-advancing carousel and turns a tap into navigation. The
 * carousel reports only an index, which is looked up in the observable list and passed to
 * openBanner, where the banner's jumpType picks the route.
 */
import { observer } from '@/core/observer';
import type { IObservableArray } from 'mobx';
import { useState } from 'react';
import { View } from 'react-native';
import type { HomeBannerItem } from '@/app/model/home_model';
import { HLCarousel } from '@/base/carousel';
import { HLPageIndicator } from '@/base/page_indicator';
import { HLWidget } from '@/base/widget';
import { AppRouter } from '@/core/router';
import { ScreenUtil, w } from '@/tools/screen_util';

/** Opens what a banner points to; an unknown jumpType opens nothing. */
export function openBanner(banner: HomeBannerItem): void {
  // The meaning of path depends on jumpType: for 1 it is a solution id, for 2 and 3 a url. A new
  // type needs its own case, as there is no default.
  switch (banner.jumpType) {
    case 1:
      void AppRouter.toNamed('/solution', { title: '解决方案', solutionId: banner.path });
      return;
    case 2:
      void AppRouter.toNamed('/story', { url: banner.path, shareNetworkThumb: banner.imageUrl });
      return;
    case 3:
      void AppRouter.toNamed('/commonWeb', { url: banner.path, title: '' });
      return;
  }
}

/** The banner carousel at the top of the home page. */
export const TopBanner = observer(function TopBanner({ list }: { list: IObservableArray<HomeBannerItem> }) {
  const [dataList] = useState(() => list);
  const width = ScreenUtil.screenWidth;
  const height = w(423);
  // A plain copy for the carousel, read during render; when it is empty, the indicator is left
  // out.
  const items = dataList.slice();
  return (
    <HLCarousel
      testID="home-banner"
      data={items}
      width={width}
      height={height}
      autoPlay
      loop
      renderItem={(banner) =>
        HLWidget.cachedImage(banner.imageUrl, { width, height, placeholderWidth: width, placeholderHeight: height })
      }
      // a banner has no title of its own: its place in the carousel names it
      itemLabel={(_banner, i) => `轮播图${i + 1}`}
      onTap={(i) => {
        // Looked up in the list itself at the time of the tap; if that index no longer exists,
        // nothing opens.
        const banner = dataList[i];
        if (banner) openBanner(banner);
      }}
      pagination={(controller) =>
        items.length > 0 ? (
          <View style={{ marginBottom: 10 }}>
            <HLPageIndicator config={{ controller }} count={items.length} />
          </View>
        ) : null
      }
    />
  );
});
