import { FadeRoute } from '../routes/navigator';
import { defaultMyLifecycleObserver } from '../routes/myObserver';
import { useRoute } from '../routes/useRoute';
import { PhotoViewGalleryScreen } from './PhotoViewGalleryScreen';

function GalleryPage({ images, index }: { images: string[]; index: number }) {
  const route = useRoute();
  return <PhotoViewGalleryScreen images={images} index={index} onClose={() => route.pop()} />;
}

/** Opens the full-screen gallery on `index`, faded in over the current page; back or close pops it. */
export function openPhotoGallery(images: string[], index: number): void {
  void defaultMyLifecycleObserver.navigator?.push(new FadeRoute(<GalleryPage images={images} index={index} />));
}
