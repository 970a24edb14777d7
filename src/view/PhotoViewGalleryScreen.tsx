import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { DebouncedInkWell } from './DebouncedInkWell';
import styles from './PhotoViewGalleryScreen.module.css';

export interface PhotoViewGalleryScreenProps {
  /** Picture URLs. */
  images: string[];
  /** The picture to open on. */
  index: number;
  /** Leaves the page (the route's pop). */
  onClose: () => void;
}

/** Full-screen pictures: swipe between them, pinch to zoom, a position counter and a close button. */
export function PhotoViewGalleryScreen({ images, index, onClose }: PhotoViewGalleryScreenProps) {
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  return (
    <div className={styles.page}>
      <ImageViewer.Multi
        images={images}
        defaultIndex={start}
        visible
        getContainer={null}
        classNames={{ mask: styles.mask }}
        onIndexChange={setCurrentIndex}
      />
      <div className={styles.counter} data-testid="gallery-counter">
        {currentIndex + 1}/{images.length}
      </div>
      <DebouncedInkWell className={styles.close} data-testid="gallery-close" onTap={onClose}>
        <CloseOutline />
      </DebouncedInkWell>
    </div>
  );
}
