import type { CSSProperties } from 'react';
import { r } from '../utils/screen';
import styles from './BasicBtn.module.css';

export interface BasicBtnProps {
  /** Runs on every press: the button is never disabled, whatever its colour says. */
  onTap: () => void;
  text: string;
  /** CSS colour of the background. */
  color: string;
  /** CSS colour of the label; #3B3736 when absent. */
  textColor?: string;
  /** Corner radius in design units; 8 when absent. */
  radius?: number;
  margin?: CSSProperties['margin'];
}

/** The wide button of the sign-in and settings pages. */
export function BasicBtn({ onTap, text, color, textColor = '#3b3736', radius = 8, margin }: BasicBtnProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: color, color: textColor, borderRadius: r(radius), margin }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
