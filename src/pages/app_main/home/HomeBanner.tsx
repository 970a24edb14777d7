import { Swiper } from 'antd-mobile';
import type { BannerList } from '@/models/home/homeConfig';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import styles from './Home.module.css';

export interface HomeBannerProps {
  banners: ReadonlyArray<BannerList | null>;
  onTap: (banner: BannerList | null) => void;
}

/** The home tab's banner carousel: turning every 4 s and round when there are several. */
export default function HomeBanner({ banners, onTap }: HomeBannerProps) {
  return (
    <Swiper
      autoplay={banners.length > 1}
      autoplayInterval={4000}
      loop={banners.length > 1}
      indicator={(total, current) => (total > 1 ? <span className={styles.bannerLabel}>{`${current + 1}/${total}`}</span> : null)}
    >
      {banners.map((banner, index) => (
        <Swiper.Item key={index}>
          <DebouncedInkWell className={styles.bannerItem} onTap={() => onTap(banner)} data-testid="banner-item">
            <img src={banner?.bannerUrl ?? ''} alt="" />
          </DebouncedInkWell>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
