import { footerText, type IndicatorMode, type IndicatorResult } from './refreshIndicator';
import styles from './RefreshFooter.module.css';

export interface RefreshFooterProps {
  mode: IndicatorMode;
  result: IndicatorResult;
  noMore: boolean;
  /** Current pull distance in px, added below the text. */
  offset: number;
}

/** The load-more footer: one line of the app's texts, no icon. */
export function RefreshFooter({ mode, result, noMore, offset }: RefreshFooterProps) {
  return (
    <div className={styles.box} style={{ paddingBottom: offset }} data-testid="refresh-footer" data-mode={mode}>
      <span className={styles.text}>{footerText(mode, result, noMore)}</span>
    </div>
  );
}
