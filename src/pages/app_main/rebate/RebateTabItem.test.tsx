/*
 * Checks that the pills and the shared store agree in both directions: a tap writes the selection
 * to the store and reports it to the host, and a selection written by other code reaches the pills
 * without a report. The store is reset before each test, so the first pill starts out selected.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageRoute, RouteSettings } from '@/routes/navigator';
import { renderNavigator } from '@/test/navigatorHarness';
import { rebateStoreInitialState, useRebateStore } from './provider/RebateStore';
import { RebateTabItem } from './RebateTabItem';

beforeEach(() => useRebateStore.setState(rebateStoreInitialState()));

function showStrip(onTap: (index: number) => void) {
  const strip = (
    <div>
      {['精选', '天猫', '京东'].map((title, index) => (
        <RebateTabItem key={index} index={index} title={title} onTap={onTap} />
      ))}
    </div>
  );
  renderNavigator({ routes: ({ name, params = {} }: RouteSettings): PageRoute => ({ name, params, transition: 'plain', build: () => strip }) });
}

const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));

describe('RebateTabItem', () => {
  it('a tap selects its category in the shared store and then tells the host', () => {
    const order: string[] = [];
    // Reads the store inside the callback, so the recorded text proves that the selection was
    // already written when the host was told.
    showStrip((index) => order.push(`host ${index} (store ${useRebateStore.getState().selectedIndex})`));
    expect(selected()).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByText('京东'));
    expect(order).toEqual(['host 2 (store 2)']);
    expect(selected()).toEqual(['false', 'false', 'true']);
  });

  it('follows a selection made elsewhere, as the other tab makes it', () => {
    const onTap = vi.fn();
    showStrip(onTap);
    act(() => useRebateStore.getState().selectChange(1));
    expect(selected()).toEqual(['false', 'true', 'false']);
    // The callback belongs to taps alone; calling it here would make the host react to its own
    // change.
    expect(onTap).not.toHaveBeenCalled();
  });
});
