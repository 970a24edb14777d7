import { StaggeredDotsWaveControl } from './StaggeredDotsWaveControl';
import { headDrawing, type IndicatorMode } from './refreshIndicator';
import { w } from '../utils/screen';
import styles from './RefreshHead.module.css';

export const HEAD_DOTS_COLOR = '#FF484D';

export interface RefreshHeadProps {
  mode: IndicatorMode;
  /** Current pull distance in px; the header is this high. */
  offset: number;
  /** Dot colour; absent: the app's red. */
  color?: string | null;
  /** Drawn over the list's top instead of pushing the list down. */
  clamping?: boolean;
}

/** The app's refresh header: the five-dot wave, at rest while pulling and running while settling. */
export function RefreshHead({ mode, offset, color, clamping = false }: RefreshHeadProps) {
  const drawing = headDrawing(mode, offset);
  const box = (
    <div className={styles.box} style={{ height: offset }} data-testid="refresh-head" data-mode={mode}>
      {drawing !== 'nothing' && (
        <StaggeredDotsWaveControl size={w(35)} color={color ?? HEAD_DOTS_COLOR} play={drawing === 'runningDots'} />
      )}
    </div>
  );
  return clamping ? <div className={styles.anchor}>{box}</div> : box;
}
