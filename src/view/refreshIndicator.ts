/** Where a refresh indicator is in its cycle. */
export type IndicatorMode =
  | 'inactive'
  /** Pulled, not yet far enough. */
  | 'drag'
  /** Far enough: releasing will start the task. */
  | 'armed'
  /** Released, settling to the trigger distance. */
  | 'ready'
  /** The page's task runs. */
  | 'processing'
  /** The page finished the task. */
  | 'processed'
  /** Going back after a finished task. */
  | 'done';

/** How the page finished a task. */
export type IndicatorResult = 'none' | 'success' | 'fail' | 'noMore';

/** Pull distance (px) at which releasing starts the task, and how near the end a scroll loads more. */
export const TRIGGER_OFFSET = 70;
/** Below this pull distance (px) the header draws nothing. */
export const MIN_DOTS_OFFSET = 10;

export function footerText(mode: IndicatorMode, result: IndicatorResult, noMore: boolean): string {
  if (noMore) return '没有更多内容';
  switch (mode) {
    case 'armed':
      return '释放以加载更多';
    case 'ready':
    case 'processing':
      return '加载中...';
    case 'processed':
    case 'done':
      return result === 'fail' ? '加载失败' : '加载成功';
    default:
      return '上拉加载';
  }
}

export type HeadDrawing = 'nothing' | 'frozenDots' | 'runningDots';

export function headDrawing(mode: IndicatorMode, offset: number): HeadDrawing {
  switch (mode) {
    case 'drag':
    case 'done':
      return offset < MIN_DOTS_OFFSET ? 'nothing' : 'frozenDots';
    case 'armed':
      return 'frozenDots';
    case 'ready':
    case 'processed':
      return 'runningDots';
    default:
      return 'nothing';
  }
}
