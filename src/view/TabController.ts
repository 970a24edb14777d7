import { Curves, type Curve } from './curves';
import { animateValue } from './frameAnimation';

export interface TabControllerSnapshot {
  index: number;
  previousIndex: number;
  /** Runs from 0 to length − 1 and follows both taps and page drags. */
  value: number;
  /** True while a tap-started change animates. */
  indexIsChanging: boolean;
}

/** Selection and position of a tab strip and its paged view. */
export class TabController {
  readonly length: number;
  private snapshot: TabControllerSnapshot;
  private readonly listeners = new Set<() => void>();
  private cancel: (() => void) | null = null;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    this.length = length;
    const index = clampIndex(initialIndex, length);
    this.snapshot = { index, previousIndex: index, value: index, indexIsChanging: false };
  }

  get index(): number {
    return this.snapshot.index;
  }

  get previousIndex(): number {
    return this.snapshot.previousIndex;
  }

  get value(): number {
    return this.snapshot.value;
  }

  get indexIsChanging(): boolean {
    return this.snapshot.indexIsChanging;
  }

  getSnapshot = (): TabControllerSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Selects `index` with the value running there, as a tap does. */
  animateTo(index: number, duration = 300, curve: Curve = Curves.ease): void {
    const target = clampIndex(index, this.length);
    if (target === this.snapshot.index || this.length < 2) return;
    this.stop();
    const from = this.snapshot.value;
    this.set({ index: target, previousIndex: this.snapshot.index, indexIsChanging: true });
    this.cancel = animateValue({
      from,
      to: target,
      duration,
      curve,
      onFrame: (value) => this.set({ value }),
      onDone: () => {
        this.cancel = null;
        this.set({ indexIsChanging: false });
      },
    });
  }

  /** Selects `index` at once, as a paged view does when a drag has settled. */
  jumpTo(index: number): void {
    const target = clampIndex(index, this.length);
    this.stop();
    const { index: current } = this.snapshot;
    this.set({
      index: target,
      previousIndex: target === current ? this.snapshot.previousIndex : current,
      value: target,
      indexIsChanging: false,
    });
  }

  /** The paged view's position while the user drags it. */
  dragTo(value: number): void {
    if (this.snapshot.indexIsChanging) return;
    this.set({ value: Math.min(this.length - 1, Math.max(0, value)) });
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private set(change: Partial<TabControllerSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

const clampIndex = (index: number, length: number) => Math.min(Math.max(0, length - 1), Math.max(0, Math.round(index)));
