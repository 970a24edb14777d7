/*
 * Drives a `PageViewLoop` with begin and end events and checks which hook calls come out, in what
 * order, and what stays queued. `beginPageView` and `endPageView` only put an event on a promise
 * chain, so the tests await `loop.idle` before they look at the outcome. Each test makes its own
 * loop, because `init` takes effect once per instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IRouterState, PageViewLoop } from './pageViewLoop';

function startedLoop(options: { filters?: string[]; nameTable?: Record<string, string>; debug?: boolean } = {}) {
  const calls: string[] = [];
  const loop = new PageViewLoop();
  loop.init(
    (name) => calls.push(`begin ${name}`),
    (name) => calls.push(`end ${name}`),
    options.filters ?? ['/appMain'],
    options.nameTable ?? {},
    options.debug ?? false,
  );
  return { loop, calls };
}

afterEach(() => vi.restoreAllMocks());

describe('PageViewLoop', () => {
  it('pairs a tab switch: the first tab ends, the second begins, nothing stays queued', async () => {
    const { loop, calls } = startedLoop();
    await loop.beginPageView('首页');
    await loop.endPageView('首页');
    await loop.beginPageView('本地');
    await loop.idle;
    expect(calls).toEqual(['begin 首页', 'end 首页', 'begin 本地']);
    expect(loop.currentPage).toEqual({ name: '本地', state: IRouterState.enter });
    expect(loop.pendingEvents).toEqual([]);
  });

  // Filters match as prefixes, so '/appMain' also covers '/appMain/tab'. A null name is turned
  // into the text 'null' before the match, and that pattern is in the filter whatever the caller
  // configured.
  it.each(['/appMain', '/appMain/tab', 'null', null])('never queues %s', async (name) => {
    const { loop, calls } = startedLoop();
    await loop.beginPageView(name);
    await loop.endPageView(name);
    await loop.idle;
    expect(calls).toEqual([]);
    expect(loop.pendingEvents).toEqual([]);
  });

  it('ignores a repeated begin of the current page', async () => {
    const { loop, calls } = startedLoop();
    await loop.beginPageView('首页');
    await loop.idle;
    // `currentPage` holds this name by now, so the call returns before it adds an event.
    await loop.beginPageView('首页');
    await loop.idle;
    expect(calls).toEqual(['begin 首页']);
    expect(loop.pendingEvents).toEqual([]);
  });

  it('begins a page entered while another is current only once that one has ended', async () => {
    const { loop, calls } = startedLoop();
    await loop.beginPageView('首页');
    await loop.beginPageView('我的');
    await loop.idle;
    expect(calls).toEqual(['begin 首页']);
    // The begin of 我的 has been waiting in `pendingEvents`; ending the current page is what takes
    // it out and reports it.
    await loop.endPageView('首页');
    await loop.idle;
    expect(calls).toEqual(['begin 首页', 'end 首页', 'begin 我的']);
  });

  it('keeps an exit of another page queued until that page is current, then ends it at once', async () => {
    const { loop, calls } = startedLoop();
    await loop.beginPageView('首页');
    await loop.endPageView('我的');
    await loop.beginPageView('我的');
    await loop.idle;
    // The queue holds the exit of 我的 and then its enter, since neither concerns the current 首页.
    // Ending 首页 makes 我的 current, and the exit loop searches again from the start of the queue,
    // finds the older exit and ends 我的 in the same pass.
    expect(loop.pendingEvents).toHaveLength(2);
    await loop.endPageView('首页');
    await loop.idle;
    expect(calls).toEqual(['begin 首页', 'end 首页', 'begin 我的', 'end 我的']);
    expect(loop.currentPage).toEqual({ name: null, state: null });
    expect(loop.pendingEvents).toEqual([]);
  });

  it('does not keep an ended page current while unpaired exits wait', async () => {
    const { loop, calls } = startedLoop();
    await loop.beginPageView('首页');
    await loop.endPageView('收藏');
    await loop.endPageView('首页');
    await loop.idle;
    expect(loop.currentPage).toEqual({ name: null, state: null });
    // If 首页 had stayed current after its end, this begin would be dropped as a repeat. The waiting
    // exit of 收藏 must not hold it back either.
    await loop.beginPageView('首页');
    await loop.idle;
    expect(calls).toEqual(['begin 首页', 'end 首页', 'begin 首页']);
    expect(loop.pendingEvents).toEqual([{ name: '收藏', state: IRouterState.exit }]);
  });

  it('reports the names of its name table in place of the names it receives', async () => {
    const { loop, calls } = startedLoop({ nameTable: { home: '首页' } });
    await loop.beginPageView('home');
    // Both events are renamed before they are queued, so this exit finds its page under 首页, the
    // name that `currentPage` carries.
    await loop.endPageView('home');
    await loop.idle;
    expect(calls).toEqual(['begin 首页', 'end 首页']);
  });

  it('drops events sent before init, and a second init changes nothing', async () => {
    const loop = new PageViewLoop();
    const first = vi.fn();
    // The stream has no listener before `init`, so this event is lost and not replayed later;
    // `first` sees just the begin sent afterwards.
    await loop.beginPageView('首页');
    loop.init(first, first, ['/appMain'], {}, false);
    const second = vi.fn();
    // These arguments would filter out 首页, rename it and turn debug on, so a second `init` that
    // took effect would show in the expectations below.
    loop.init(second, second, ['首页'], { 首页: '别名' }, true);
    expect(loop.filters).toEqual(['/appMain']);
    expect(loop.debug).toBe(false);
    expect(loop.nameTable.size).toBe(0);
    await loop.beginPageView('首页');
    await loop.idle;
    expect(first.mock.calls).toEqual([['首页']]);
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps going when a hook fails', async () => {
    const loop = new PageViewLoop();
    const end = vi.fn(async () => {
      throw new Error('hook');
    });
    // The begin hook throws at once while the end hook returns a rejected promise; the loop has to
    // swallow both kinds of failure and still move on to the next page.
    loop.init(() => {
      throw new Error('hook');
    }, end);
    await loop.beginPageView('首页');
    await loop.endPageView('首页');
    await loop.beginPageView('本地');
    await loop.idle;
    expect(end).toHaveBeenCalledWith('首页');
    expect(loop.currentPage.name).toBe('本地');
  });

  it('prints one listing per event with debug on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { loop } = startedLoop({ debug: true });
    await loop.beginPageView('首页');
    await loop.beginPageView('我的');
    await loop.idle;
    expect(log).toHaveBeenCalledTimes(2);
    // The listing is built after the event is handled, so 我的 already counts as queued behind the
    // current 首页.
    expect(log.mock.calls[1][0]).toBe(
      [
        '=====================路由栈信息(进栈)=====================',
        '当前路由: 首页',
        '进栈 信息：name: 我的, state: _IRouterState.enter',
        '路由队列栈数量: 1',
        '路由队列栈: [{name:我的, state: _IRouterState.enter}]',
      ].join('\n'),
    );
  });

  it('warns in the listing when more than 100 events are queued', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { loop } = startedLoop({ debug: true });
    await loop.beginPageView('首页');
    // None of these 101 exits names the current page, so they all stay queued. The warning needs
    // more than 100 entries; 100 would not bring it up.
    for (let i = 0; i < 101; i++) await loop.endPageView(`页${i}`);
    await loop.idle;
    const last = String(log.mock.calls.at(-1)?.[0]);
    expect(last).toContain('路由队列栈数量: 101');
    expect(last.split('\n').at(-1)).toBe(
      '警告提示：当前路由长时间未找到结束节点路由，并且路由队列栈数量过多，请正确配置过滤指定路由，降低性能消耗',
    );
  });
});
