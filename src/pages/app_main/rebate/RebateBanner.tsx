/*
 * Renders a looping strip of banner pictures, one slide for each list entry, and hands a tap on a
 * slide to the router with that entry's target type and target. A null entry keeps its slide, with
 * an empty picture address and an undefined target, so the slides stay in step with the list.
 */
import { Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { MiddleBannerList } from '@/models/rebate/rebateEntity';
import { RouteUtil } from '@/routes/routeUtil';
import { useRoute } from '@/routes/useRoute';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import styles from './RebateBanner.module.css';

export const BANNER_INTERVAL_MS = 3000;

const DOTS = { '--dot-color': '#DDDDDD', '--active-dot-color': '#FFFFFF' } as CSSProperties;

/** The rebate tab's banner: it slides and loops by itself only with two or more pictures. */
export function RebateBanner({ list }: { list: ReadonlyArray<MiddleBannerList | null | undefined> | null | undefined }) {
  const route = useRoute();
  if (!list || list.length === 0) return null;
  // With one entry this is false and turns off autoplay, looping and the dots together; for two or
  // more, the undefined indicator leaves the Swiper its default dots.
  const several = list.length > 1;
  return (
    <div className={styles.banner} data-testid="rebate-banner">
      <Swiper
        className={styles.swiper}
        autoplay={several}
        autoplayInterval={BANNER_INTERVAL_MS}
        loop={several}
        indicator={several ? undefined : false}
        indicatorProps={{ style: DOTS }}
      >
        {list.map((banner, index) => (
          <Swiper.Item key={index}>
            <DebouncedInkWell
              className={styles.item}
              onTap={() => RouteUtil.toRouter(route, banner?.ext?.extType, banner?.ext?.ext)}
              data-testid="rebate-banner-item"
            >
              <img src={banner?.imageUrl ?? ''} alt="" />
            </DebouncedInkWell>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
