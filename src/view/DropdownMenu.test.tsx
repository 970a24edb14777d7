/*
 * Mounts the header and three panels under one provider and drives them through its controller on
 * fake timers, checking what the DOM then shows. `mount` renders the tree, and `Grab` puts the
 * provider's controller into a module variable for the tests to call. That assignment happens
 * during rendering, so `mount` has to come first in a test. Small query helpers read back panel
 * states, dimming and active titles, while `advance` moves the clock across the 150 ms closing and
 * 300 ms opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultDropdownMenuController } from './DefaultDropdownMenuController';
import { DropdownCustomerMenu } from './DropdownCustomerMenu';
import { DropdownHeader, type DropdownTitle } from './DropdownHeader';
import type { DropdownMenuController } from './DropdownMenuController';
import { useDropdownMenuController } from './dropdownScope';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

let controller: DropdownMenuController;
/**
 * Gets a panel's index whenever its content renders, which shows whether that content was built at
 * all.
 */
const built = vi.fn();

function Grab() {
  controller = useDropdownMenuController()!;
  return null;
}

function Panel({ index }: { index: number }) {
  built(index);
  // Local state that would fall back to 0 if the panel were unmounted between two openings.
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <button onClick={() => setTaps(taps + 1)}>面板{index}点了{taps}次</button>
      <button onClick={() => controller.select({ title: `选项${index}` }, index)}>选{index}</button>
      <button onClick={() => controller.select({ name: '无标题' }, index)}>无标题{index}</button>
    </div>
  );
}

function mount(titles: DropdownTitle[] = ['全部', '附近', '智能排序']) {
  const onSelected = vi.fn();
  const onTap = vi.fn();
  // The mock is shared by the tests here, so calls from an earlier mount must go before this one
  // renders.
  built.mockClear();
  const view = render(
    <DefaultDropdownMenuController onSelected={onSelected}>
      <Grab />
      <DropdownHeader titles={titles} onTap={onTap} />
      <DropdownCustomerMenu
        menus={[0, 1, 2].map((index) => ({ builder: () => <Panel index={index} />, height: 120 + index * 40 }))}
      />
    </DefaultDropdownMenuController>,
  );
  return { onSelected, onTap, titles, view };
}

const panel = (index: number) => screen.getByTestId(`dropdown-panel-${index}`);
const states = () => [0, 1, 2].map((i) => panel(i).dataset.state);
const dim = () => screen.queryByTestId('dropdown-dim');
/**
 * Header titles are `div`s with the button role, while the buttons inside panels are real `button`
 * elements; the tag name keeps them apart.
 */
const headerItems = () => screen.getAllByRole('button').filter((b) => b.tagName === 'DIV');
const headerItem = (index: number) => headerItems()[index];
/**
 * The header leaves `data-active` off inactive titles, so its mere presence marks the active one.
 */
const activeTitles = () => headerItems().filter((b) => b.dataset.active).map((b) => b.textContent);
/**
 * The async callback makes `act` also wait for promise work and React updates that the timers set
 * off.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe('drop-down filter menu', () => {
  it('a title tap only reports its index', async () => {
    const { onTap } = mount();
    fireEvent.click(screen.getByText('附近'));
    expect(onTap).toHaveBeenCalledWith(1);
    // The header just passes the tap on, and nothing here answers it with `show`.
    expect(states()).toEqual(['closed', 'closed', 'closed']);
    expect(dim()).toBeNull();
  });

  it('opens a panel on show: title active with the up arrow, list dimmed, content built', async () => {
    mount();
    act(() => controller.show(1));
    expect(states()).toEqual(['closed', 'open', 'closed']);
    expect(activeTitles()).toEqual(['附近']);
    expect(headerItem(1).querySelector('span:last-child')).toHaveStyle({
      '--arrow': 'url("/asset/images/local/local_arrow_single_up.png")',
    });
    expect(dim()).not.toBeNull();
    expect(built).toHaveBeenCalledWith(1);
    // Content of a panel that was never opened must not be rendered.
    expect(built).not.toHaveBeenCalledWith(0);
    // The height given for menu 1: 120 + 1 * 40 = 160.
    expect(panel(1)).toHaveStyle({ height: '160px' });
  });

  it('show of the open panel closes it and its title turns inactive', async () => {
    mount();
    act(() => controller.show(0));
    // The controller has no toggle of its own: it reports ACTIVE with index 0 a second time, and
    // the listeners have to turn that into a close.
    act(() => controller.show(0));
    expect(states()[0]).toBe('closing');
    expect(activeTitles()).toEqual([]);
    expect(headerItem(0).querySelector('span:last-child')).toHaveStyle({
      '--arrow': 'url("/asset/images/local/local_arrow_single_down.png")',
    });
    await advance(150);
    expect(states()).toEqual(['closed', 'closed', 'closed']);
    expect(dim()).toBeNull();
  });

  it('switching closes the open panel in 150 ms, then opens the other in 300 ms, dimmed throughout', async () => {
    mount();
    act(() => controller.show(0));
    // Lets panel 0 finish opening, so the switch starts from a fully open panel.
    await advance(300);
    act(() => controller.show(2));
    expect(states()).toEqual(['closing', 'closed', 'closed']);
    // The title changes ahead of the panels, because the header takes `menuIndex` straight from
    // the ACTIVE event.
    expect(activeTitles()).toEqual(['智能排序']);
    // One millisecond short of the 150 ms close; the single millisecond after it must end the
    // close and start the opening.
    await advance(149);
    expect(states()).toEqual(['closing', 'closed', 'closed']);
    expect(dim()).not.toBeNull();
    await advance(1);
    expect(states()).toEqual(['closed', 'closed', 'open']);
    // The sliding transform sits on the panel's parent, whereas the height is set on the panel
    // itself.
    expect(panel(2).parentElement).toHaveStyle({ transition: 'transform 300ms cubic-bezier(0.4, 0, 0.2, 1)' });
    expect(dim()).not.toBeNull();
  });

  it('a tap on the dimming closes the panel and hides the header, without a selection', async () => {
    const { onSelected } = mount();
    const hides = vi.fn();
    act(() => controller.show(1));
    // Added after `show`, so its ACTIVE event is not counted and the one call expected below comes
    // from the dimming tap.
    controller.addListener(() => hides(controller.event));
    fireEvent.click(dim()!);
    expect(hides).toHaveBeenCalledTimes(1);
    expect(activeTitles()).toEqual([]);
    await advance(150);
    expect(states()).toEqual(['closed', 'closed', 'closed']);
    expect(dim()).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('a choice closes the panel, reports it once and writes its label into the title', async () => {
    const { onSelected, titles } = mount();
    act(() => controller.show(1));
    fireEvent.click(screen.getByText('选1'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith({ data: { title: '选项1' }, menuIndex: 1 });
    expect(states()[1]).toBe('closing');
    // The header writes into the very array it was given, so the caller's own list holds the new
    // label.
    expect(titles[1]).toBe('选项1');
    expect(screen.getByText('选项1')).toBeInTheDocument();
  });

  it('a label of "" leaves the title; a write of the screen into its list shows at the next render', async () => {
    const titles: DropdownTitle[] = ['全部', '附近', '智能排序'];
    const { view } = mount(titles);
    act(() => controller.show(2));
    fireEvent.click(screen.getByText('无标题2'));
    // The chosen data has no `title`, and the entry must stay as it was.
    expect(titles[2]).toBe('智能排序');
    // A plain array write triggers no render, so the title shows only after the `rerender` below.
    titles[2] = '离我最近';
    view.rerender(
      <DefaultDropdownMenuController>
        <Grab />
        <DropdownHeader titles={['另一份']} />
        <DropdownCustomerMenu menus={[0, 1, 2].map(() => ({ builder: () => null, height: 100 }))} />
      </DefaultDropdownMenuController>,
    );
    expect(screen.getByText('离我最近')).toBeInTheDocument();
    // The header keeps the list of its first render, so a different `titles` prop has no effect.
    expect(screen.queryByText('另一份')).toBeNull();
  });

  it('select with no panel open changes nothing in the menu; the header still clears', async () => {
    const { onSelected } = mount();
    act(() => controller.show(0));
    act(() => controller.hide());
    await advance(150);
    act(() => controller.show(1));
    // Closes panel 1 through a selection, which makes the first of the two reports counted at the
    // end.
    act(() => controller.select({}, 1));
    await advance(150);
    // Nothing is open now, yet the controller still notifies: this is the second report, while the
    // panels must stay closed.
    act(() => controller.select({ title: '空选' }, 0));
    expect(states()).toEqual(['closed', 'closed', 'closed']);
    expect(activeTitles()).toEqual([]);
    expect(dim()).toBeNull();
    expect(onSelected).toHaveBeenCalledTimes(2);
  });

  it('keeps a panel built, with its state, between openings', async () => {
    mount();
    act(() => controller.show(0));
    fireEvent.click(screen.getByText('面板0点了0次'));
    // The second `show` of the same index closes the panel, and the third, after the 150 ms, opens
    // it again with its tap count intact.
    act(() => controller.show(0));
    await advance(150);
    act(() => controller.show(0));
    expect(screen.getByText('面板0点了1次')).toBeInTheDocument();
  });

  it('keeps the dimming when a panel opens while another finishes closing', async () => {
    mount();
    act(() => controller.show(0));
    act(() => controller.hide());
    // Panel 0 is 50 ms into its 150 ms close, with 100 ms left when panel 1 is shown.
    await advance(50);
    act(() => controller.show(1));
    await advance(300);
    expect(states()).toEqual(['closed', 'open', 'closed']);
    // The 300 ms wait runs past the end of panel 0's close, which must not take away the dimming
    // that panel 1 needs.
    expect(dim()).not.toBeNull();
  });
});
