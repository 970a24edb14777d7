import { FloatingBubble } from 'antd-mobile';
import styles from './HomeFloatingButton.module.css';

export interface HomeFloatingButtonProps {
  picture: string;
  /** Faded while the page scrolls. */
  hidden: boolean;
  onTap: () => void;
}

/** The home tab's floating button, which the user can drag and which snaps to a side. */
export default function HomeFloatingButton({ picture, hidden, onTap }: HomeFloatingButtonProps) {
  return (
    <FloatingBubble axis="xy" magnetic="x" className={`${styles.button} ${hidden ? styles.hidden : ''}`} onClick={onTap}>
      <img className={styles.picture} src={picture} alt="" data-testid="floating-button" />
    </FloatingBubble>
  );
}
