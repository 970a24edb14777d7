/*
 * Shows the banners in a swiper without page dots and passes a tap to the router hub with the
 * banner's own target. How it moves is worked out in carouselOptions, a pure function that can be
 * tested without rendering.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import type { BannerList } from '@/models/home/homeConfig';
import { RouteUtil } from '@/routes/routeUtil';
import { useRoute } from '@/routes/useRoute';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import styles from './MineBanners.module.css';

export const AUTOPLAY_INTERVAL_MS = 4000;

/** Autoplay and endless looping only with two banners or more, and autoplay only until a touch. */
export function carouselOptions(count: number, touched: boolean): { autoplay: boolean; loop: boolean } {
  const moving = count >= 2;
  // Two untouched banners give autoplay and loop; once touched, only the loop remains, so the user
  // can still swipe past the last one.
  return { autoplay: moving && !touched, loop: moving };
}

/** The user-centre banners in the order received; a tap opens the banner's target. */
export function MineBanners({ banners }: { banners: readonly BannerList[] }) {
  const route = useRoute();
  // Set by the first touch or mouse press and never cleared, so autoplay stays off until the
  // component is mounted anew.
  const [touched, setTouched] = useState(false);
  const { autoplay, loop } = carouselOptions(banners.length, touched);
  return (
    <div className={styles.box} onTouchStart={() => setTouched(true)} onMouseDown={() => setTouched(true)}>
      <Swiper autoplay={autoplay} loop={loop} autoplayInterval={AUTOPLAY_INTERVAL_MS} indicator={false} className={styles.swiper}>
        {banners.map((banner, index) => (
          <Swiper.Item key={index}>
            <DebouncedInkWell
              role="link"
              aria-label={`活动${index + 1}`}
              className={styles.page}
              onTap={() => RouteUtil.toRouter(route, banner.ext?.extType, banner.ext?.ext)}
            >
              <img className={styles.picture} src={banner.bannerUrl ?? ''} alt="" draggable={false} />
            </DebouncedInkWell>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
