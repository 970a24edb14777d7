import { Swiper } from 'antd-mobile';
import { openPhotoGallery } from '@/view/photoGalleryRoute';
import styles from './GoodsBanner.module.css';

/** The carousel's pictures: the addresses of "imgs" split at every ",", as they are. */
export function bannerPictures(imgs: string | null | undefined): string[] {
  return imgs ? imgs.split(',') : [];
}

/**
 * The goods' picture carousel: moved only by the user, looping from two pictures on, with the
 * shown picture's number over the count; a tap opens the pictures full screen.
 */
export function GoodsBanner({ imgs }: { imgs: string | null | undefined }) {
  const pictures = bannerPictures(imgs);
  if (pictures.length === 0) return <div className={styles.band} data-testid="goods-banner" />;
  return (
    <div className={styles.band} data-testid="goods-banner">
      <Swiper
        autoplay={false}
        loop={pictures.length >= 2}
        indicator={(total, current) =>
          total === 1 ? null : (
            <span className={styles.counter} data-testid="banner-counter">
              {`${current + 1}/${total}`}
            </span>
          )
        }
      >
        {pictures.map((picture, index) => (
          <Swiper.Item key={index}>
            <div className={styles.page} role="button" aria-label={`图片${index + 1}`} onClick={() => openPhotoGallery(pictures, index)}>
              <img className={styles.picture} src={picture} alt="" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
