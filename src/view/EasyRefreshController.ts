import { Curves } from './curves';
import { animateValue } from './frameAnimation';
import { TRIGGER_OFFSET, type IndicatorMode, type IndicatorResult } from './refreshIndicator';

export interface IndicatorState {
  mode: IndicatorMode;
  /** Current pull distance in px. */
  offset: number;
  result: IndicatorResult;
}

export interface RefreshState {
  header: IndicatorState;
  footer: IndicatorState & { noMore: boolean };
}

export interface RefreshTasks {
  onRefresh?: (() => unknown) | null;
  onLoad: () => unknown;
}

/** How long a released indicator takes to settle at the trigger distance. */
export const SETTLE_MS = 200;
/** How long a finished indicator takes to go back. */
export const RETRACT_MS = 250;

const idle: IndicatorState = { mode: 'inactive', offset: 0, result: 'none' };

/**
 * The refresh controller a page keeps for its `SimpleEasyRefresher`. A refresh or a load that
 * the refresher started stays open until the page finishes it here.
 */
export class EasyRefreshController {
  private state: RefreshState = { header: idle, footer: { ...idle, noMore: false } };
  private readonly listeners = new Set<() => void>();
  private tasks: RefreshTasks | null = null;
  private readonly cancels: Record<'header' | 'footer', (() => void) | null> = { header: null, footer: null };

  /** Ends the refresh; the header goes back. */
  finishRefresh(result: IndicatorResult = 'success'): void {
    const { mode } = this.state.header;
    if (mode !== 'processing' && mode !== 'ready') return;
    this.retract('header', result);
  }

  /** Ends the load; 'noMore' also marks that no more data will come, whatever the footer does. */
  finishLoad(result: IndicatorResult = 'success'): void {
    if (result === 'noMore') this.setFooter({ noMore: true });
    const { mode } = this.state.footer;
    if (mode !== 'processing' && mode !== 'ready') return;
    this.retract('footer', result);
  }

  /** Clears the no-more mark and any finished state of the footer. */
  resetFooter(): void {
    this.stop('footer');
    this.setFooter({ ...idle, noMore: false });
  }

  getState = (): RefreshState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal The refresher hands over the page's tasks while it is mounted. */
  bind(tasks: RefreshTasks): () => void {
    this.tasks = tasks;
    return () => {
      if (this.tasks !== tasks) return;
      this.tasks = null;
      this.stop('header');
      this.stop('footer');
    };
  }

  /** @internal Whether a pull at the top may move the header. */
  canPullHeader(): boolean {
    const { header, footer } = this.state;
    return !!this.tasks?.onRefresh && isPullable(header.mode) && !isBusy(footer.mode);
  }

  /** @internal Whether a pull at the end may move the footer. */
  canPullFooter(): boolean {
    const { header, footer } = this.state;
    return !!this.tasks && isPullable(footer.mode) && !isBusy(header.mode);
  }

  /** @internal The finger has pulled the header `offset` px. */
  dragHeader(offset: number): void {
    if (!this.canPullHeader()) return;
    this.stop('header');
    this.setHeader({ mode: offset >= TRIGGER_OFFSET ? 'armed' : 'drag', offset: Math.max(0, offset), result: 'none' });
  }

  /** @internal The finger has pulled the footer `offset` px. */
  dragFooter(offset: number): void {
    if (!this.canPullFooter()) return;
    this.stop('footer');
    const armed = offset >= TRIGGER_OFFSET && !this.state.footer.noMore;
    this.setFooter({ mode: armed ? 'armed' : 'drag', offset: Math.max(0, offset), result: 'none' });
  }

  /** @internal The finger let go. */
  release(): void {
    for (const which of ['header', 'footer'] as const) {
      const { mode, offset } = this.state[which];
      if (mode === 'armed') this.settle(which);
      else if (mode === 'drag') this.slide(which, offset, 0, SETTLE_MS, () => this.setPart(which, idle));
    }
  }

  /** @internal The end of the list came near: load more unless something is running. */
  loadNearEnd(): void {
    const { header, footer } = this.state;
    if (!this.tasks || footer.noMore || footer.mode !== 'inactive' || isBusy(header.mode)) return;
    this.process('footer');
  }

  private settle(which: 'header' | 'footer'): void {
    this.setPart(which, { mode: 'ready' });
    this.slide(which, this.state[which].offset, TRIGGER_OFFSET, SETTLE_MS, () => this.process(which));
  }

  private process(which: 'header' | 'footer'): void {
    const tasks = this.tasks;
    if (!tasks) return;
    // A new first page may have more behind it again.
    if (which === 'header') this.setFooter({ ...idle, noMore: false });
    this.setPart(which, { mode: 'processing' });
    const task = which === 'header' ? tasks.onRefresh : tasks.onLoad;
    Promise.resolve()
      .then(() => task?.())
      .catch((error: unknown) => console.error(error));
  }

  private retract(which: 'header' | 'footer', result: IndicatorResult): void {
    // No pause after a finished task: straight to going back.
    this.setPart(which, { mode: 'done', result });
    this.slide(which, this.state[which].offset, 0, RETRACT_MS, () => this.setPart(which, idle));
  }

  private slide(which: 'header' | 'footer', from: number, to: number, duration: number, onDone: () => void): void {
    this.stop(which);
    this.cancels[which] = animateValue({
      from,
      to,
      duration,
      curve: Curves.ease,
      onFrame: (offset) => this.setPart(which, { offset }),
      onDone: () => {
        this.cancels[which] = null;
        onDone();
      },
    });
  }

  private stop(which: 'header' | 'footer'): void {
    this.cancels[which]?.();
    this.cancels[which] = null;
  }

  private setPart(which: 'header' | 'footer', change: Partial<IndicatorState>): void {
    if (which === 'header') this.setHeader(change);
    else this.setFooter(change);
  }

  private setHeader(change: Partial<IndicatorState>): void {
    this.state = { ...this.state, header: { ...this.state.header, ...change } };
    this.notify();
  }

  private setFooter(change: Partial<RefreshState['footer']>): void {
    this.state = { ...this.state, footer: { ...this.state.footer, ...change } };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const isPullable = (mode: IndicatorMode) => mode === 'inactive' || mode === 'drag' || mode === 'armed';
const isBusy = (mode: IndicatorMode) => mode === 'ready' || mode === 'processing';
