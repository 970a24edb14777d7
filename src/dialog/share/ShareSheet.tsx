import type { ModalHandle } from '../../config/commonConfig';
import type { BuildContext } from '../../routes/buildContext';
import { openModal } from '../../routes/navigator';
import { useRoute } from '../../routes/useRoute';
import styles from './ShareSheet.module.css';

/** One cell of a share sheet. */
export interface ShareOption {
  title: string;
  /** A packaged picture ("asset/images/..."). */
  icon: string;
  /** The option's code; it reaches the action as its decimal text. */
  type: number;
}

/** The sheet's own hold on its entry: whether it is still open, and closing it. */
export interface ShareSheetContext extends BuildContext {
  pop(): void;
}

/** What a tapped cell runs: its type as text, on the sheet's context. */
export type ShareTap = (context: ShareSheetContext, type: string) => void;

interface ShareSheetViewProps {
  options: readonly ShareOption[];
  onTap: ShareTap;
  className: string;
}

function ShareSheetView({ options, onTap, className }: ShareSheetViewProps) {
  const route = useRoute();
  return (
    <div className={`${styles.sheet} ${className}`} role="dialog" aria-label="分享">
      <div className={styles.title}>分享</div>
      <div className={styles.grid}>
        {options.map((option) => (
          // Plain taps: a second tap while an option waits runs it again, as the sheet allows.
          <div key={option.type} className={styles.cell} role="button" tabIndex={0} onClick={() => onTap(route, String(option.type))}>
            <img className={styles.icon} src={`/${option.icon}`} alt="" />
            <span className={styles.label}>{option.title}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The share sheet: a white bottom sheet titled "分享" with the options in five columns, each
 * its icon above its label. A tap outside closes it; an option closes it when it has been done.
 * `className` may set the sheet's height and its --share-icon-size and --share-label-color.
 */
export function openShareSheet(options: readonly ShareOption[], onTap: ShareTap, className = ''): ModalHandle {
  return openModal({
    barrierColor: 'rgba(0, 0, 0, 0.3)',
    barrierDismissible: true,
    content: () => <ShareSheetView options={options} onTap={onTap} className={className} />,
  });
}
