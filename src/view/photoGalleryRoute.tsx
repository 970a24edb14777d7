import { createRoot } from 'react-dom/client';
import { PhotoViewGalleryScreen } from './PhotoViewGalleryScreen';
import styles from './photoGalleryRoute.module.css';

/**
 * Opens the full-screen gallery on `index`. Until the navigator's `FadeRoute` lands it fades in
 * over the app on its own; then this becomes a push of the page in a `FadeRoute` that pops on close.
 */
export function openPhotoGallery(images: string[], index: number): void {
  const host = document.createElement('div');
  host.className = styles.fade;
  document.body.appendChild(host);
  const root = createRoot(host);
  const close = () => {
    root.unmount();
    host.remove();
  };
  root.render(<PhotoViewGalleryScreen images={images} index={index} onClose={close} />);
}
