/*
 * Checks when and to whom the event bus delivers. Three tests build their own `EventBus`, while
 * the page test must use the shared `eventBus`, because `useEvent` subscribes there. Each test
 * fires first and then waits for `settle` before it looks at the listeners.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventBus, eventBus, useEvent } from './eventBus';
import { pageRefreshEvent, stopOrStartText } from './events';

/**
 * The bus flushes in a microtask, and a timer callback runs after pending microtasks, so delivery
 * is over when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('delivers after the posting step, in posting order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(stopOrStartText, (e) => seen.push(`marquee ${e.index} ${e.running}`));
    bus.on(pageRefreshEvent, (e) => seen.push(`tab ${e.pageId}/${e.tabCount}`));
    bus.fire(new stopOrStartText(0, false));
    bus.fire(new pageRefreshEvent(3, 4));
    bus.fire(new stopOrStartText(0, true));
    seen.push('posted');
    await settle();
    // 'posted' comes first although it was pushed last, since `fire` only queues.
    expect(seen).toEqual(['posted', 'marquee 0 false', 'tab 3/4', 'marquee 0 true']);
  });

  it('loses an event posted before anyone listens', async () => {
    const bus = new EventBus();
    bus.fire(new pageRefreshEvent(1, 4));
    const listener = vi.fn();
    bus.on(pageRefreshEvent, listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('reaches every listener of a class, each deciding for itself', async () => {
    const bus = new EventBus();
    const collect = vi.fn();
    const mine = vi.fn();
    // For tab 3 of 4 this compares 4 with 5 and stays quiet; the next listener compares 4 with 4
    // and runs.
    bus.on(pageRefreshEvent, (e) => e.tabCount === e.pageId + 2 && collect());
    bus.on(pageRefreshEvent, (e) => e.tabCount === e.pageId + 1 && mine());
    bus.fire(new pageRefreshEvent(3, 4));
    await settle();
    expect(collect).not.toHaveBeenCalled();
    expect(mine).toHaveBeenCalledOnce();
  });

  it('ends a page subscription with the page', async () => {
    const listener = vi.fn();
    function Page() {
      useEvent(stopOrStartText, listener);
      return null;
    }
    const view = render(<Page />);
    eventBus.fire(new stopOrStartText(1, true));
    await act(settle);
    expect(listener).toHaveBeenCalledOnce();
    // Unmounting runs the effect's cleanup, which ends the subscription, so the count stays at
    // one.
    view.unmount();
    eventBus.fire(new stopOrStartText(1, false));
    await settle();
    expect(listener).toHaveBeenCalledOnce();
  });
});
