/*
 * Shows an article's pictures as a carousel, or an empty band when the list is empty. A tap hands
 * the whole list and the tapped index to the gallery.
 */
import { Swiper } from 'antd-mobile';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { openPhotoGallery } from '@/view/photoGalleryRoute';
import styles from './PriceDetail.module.css';

/** The article's pictures: swiped by hand only, looping from two on; a tap opens the gallery there. */
export function ArticleBanner({ pictures }: { pictures: string[] }) {
  // The wrapper stays even without pictures, and the keys are indexes, so an address that occurs
  // twice causes no clash.
  return (
    <div className={styles.banner} data-testid="article-banner">
      {pictures.length > 0 && (
        <Swiper autoplay={false} loop={pictures.length >= 2} indicator={false} className={styles.swiper}>
          {pictures.map((picture, index) => (
            <Swiper.Item key={index}>
              <DebouncedInkWell className={styles.bannerPage} role="button" aria-label={`图片${index + 1}`} onTap={() => openPhotoGallery(pictures, index)}>
                <img className={styles.bannerPicture} src={picture} alt="" draggable={false} />
              </DebouncedInkWell>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
