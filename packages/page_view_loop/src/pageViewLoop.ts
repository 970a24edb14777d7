export enum IRouterState {
  enter = 'enter',
  exit = 'exit',
}

/** One page event; an empty entry has neither name nor state. */
export interface IStreamData {
  name: string | null;
  state: IRouterState | null;
}

export type PageHook = (name: string | null) => unknown;

const emptyEntry = (): IStreamData => ({ name: null, state: null });

const QUEUE_WARNING =
  '警告提示：当前路由长时间未找到结束节点路由，并且路由队列栈数量过多，请正确配置过滤指定路由，降低性能消耗';

/** A stream with at most one listener; events are handled one after the other, in order. */
class EventStream {
  private listener: ((event: IStreamData) => Promise<void>) | null = null;
  private chain: Promise<void> = Promise.resolve();

  get hasListener(): boolean {
    return this.listener !== null;
  }

  listen(listener: (event: IStreamData) => Promise<void>): void {
    if (this.listener) throw new Error('the page event stream has a listener already');
    this.listener = listener;
  }

  add(event: IStreamData): void {
    const listener = this.listener;
    if (!listener) return;
    this.chain = this.chain.then(() => listener(event));
  }

  get idle(): Promise<void> {
    return this.chain;
  }
}

/**
 * Pairs the starts and ends of page views: an end is reported for the page that began last,
 * and a page entered while another is current begins only once that one has ended.
 */
export class PageViewLoop {
  initialised = false;
  debug = false;
  currentPage: IStreamData = emptyEntry();
  pendingEvents: IStreamData[] = [];
  filters: string[] = [];
  readonly nameTable = new Map<string, string>();
  private readonly events = new EventStream();
  private userBeginPageFn: PageHook | null = null;
  private userEndPageFn: PageHook | null = null;

  /** Only the first call counts; later calls change nothing. */
  init(
    beginPageFn: PageHook,
    endPageFn: PageHook,
    filters: readonly string[] = [],
    nameTable: ReadonlyMap<string, string> | Record<string, string> = {},
    debug = false,
  ): void {
    if (this.initialised) return;
    this.userBeginPageFn = beginPageFn;
    this.userEndPageFn = endPageFn;
    this.filters = [...filters];
    this.debug = debug;
    const names = nameTable instanceof Map ? [...nameTable] : Object.entries(nameTable);
    for (const [from, to] of names) this.nameTable.set(from, to);
    this.events.listen((event) => this.streamCtrListen(event));
    this.initialised = true;
  }

  async beginPageView(name: string | null): Promise<void> {
    if (this.routeFilter(name) || !this.events.hasListener || name === this.currentPage.name) return;
    this.events.add({ name: this.reportedName(name), state: IRouterState.enter });
  }

  async endPageView(name: string | null): Promise<void> {
    if (this.routeFilter(name) || !this.events.hasListener) return;
    this.events.add({ name: this.reportedName(name), state: IRouterState.exit });
  }

  /** Settles once every event added so far has been handled. */
  get idle(): Promise<void> {
    return this.events.idle;
  }

  /** "null" and every name that begins with a filter pattern are never reported. */
  private routeFilter(name: string | null): boolean {
    return new RegExp(`^(${['null', ...this.filters].join('|')})`).test(String(name));
  }

  private reportedName(name: string | null): string | null {
    return (name !== null ? this.nameTable.get(name) : undefined) ?? name;
  }

  private async streamCtrListen(event: IStreamData): Promise<void> {
    try {
      if (!event.name || event.state !== IRouterState.enter) await this.handleExitState(event);
      else await this.handleEnterState(event);
      if (this.debug) console.log(this.listing(event));
    } catch (error) {
      if (this.debug) console.log(error);
    }
  }

  private async handleEnterState(event: IStreamData): Promise<void> {
    if (!this.currentPage.name) {
      this.currentPage = event;
      this.pageLoopBeginFn(event.name);
      return;
    }
    this.pendingEvents.push(event);
    if (this.pendingEvents.length < 2) {
      // A start of the page that is current already is dropped.
      const index = this.pendingEvents.findIndex(
        (e) => e.state === IRouterState.enter && e.name === this.currentPage.name,
      );
      if (index >= 0) this.pendingEvents.splice(index, 1);
    }
  }

  private async handleExitState(event: IStreamData): Promise<void> {
    this.pendingEvents.push(event);
    this.routeExitLoop();
  }

  private routeExitLoop(): void {
    for (;;) {
      const index = this.pendingEvents.findIndex(
        (e) => e.state === IRouterState.exit && e.name === this.currentPage.name,
      );
      if (index < 0) return;
      this.pendingEvents.splice(index, 1);
      this.pageLoopEndFn(this.currentPage.name);
      this.updateLastRoute();
    }
  }

  private updateLastRoute(): void {
    // The page that has just ended never stays current, even while unpaired exits wait.
    this.currentPage = emptyEntry();
    const index = this.pendingEvents.findIndex((e) => e.state === IRouterState.enter);
    if (index < 0) return;
    const [next] = this.pendingEvents.splice(index, 1);
    this.currentPage = next;
    this.pageLoopBeginFn(next.name);
  }

  private pageLoopBeginFn(name: string | null): void {
    runDetached(this.userBeginPageFn, name);
  }

  private pageLoopEndFn(name: string | null): void {
    runDetached(this.userEndPageFn, name);
  }

  private listing(event: IStreamData): string {
    const sign = event.state === IRouterState.enter ? '进栈' : '出栈';
    const bar = '='.repeat(21);
    const queued = this.pendingEvents.map((e) => `{name:${e.name}, state: ${stateText(e.state)}}`).join(',');
    const lines = [
      `${bar}路由栈信息(${sign})${bar}`,
      `当前路由: ${this.currentPage.name}`,
      `${sign} 信息：name: ${event.name}, state: ${stateText(event.state)}`,
      `路由队列栈数量: ${this.pendingEvents.length}`,
      `路由队列栈: [${queued}]`,
    ];
    if (this.pendingEvents.length > 100) lines.push(QUEUE_WARNING);
    return lines.join('\n');
  }
}

function stateText(state: IRouterState | null): string {
  return state === null ? 'null' : `_IRouterState.${state}`;
}

// The app's hooks run on their own; their outcome is not the loop's concern.
function runDetached(hook: PageHook | null, name: string | null): void {
  if (!hook) return;
  try {
    void Promise.resolve(hook(name)).catch(() => {});
  } catch {
    // A hook that throws at once is ignored like one that fails later.
  }
}

/** The loop shared by the whole app. */
export const pageViewLoop = new PageViewLoop();
