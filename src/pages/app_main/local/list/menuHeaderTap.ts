import type { DropdownData, DropdownMenuController } from '@/view/DropdownMenuController';

const noScroll = () => Promise.resolve();

export interface MenuHeaderTap {
  isActive: () => boolean;
  /** Fetches what menu `index` needs; false when it cannot open. */
  prepare: (index: number) => Promise<boolean>;
  controller: { readonly current: DropdownMenuController | null };
  scrollOuterToEnd?: () => Promise<void>;
  keys: readonly string[];
  selection: { readonly current: DropdownData };
  /** The row chosen when a menu first opens. */
  defaultRow: (index: number) => unknown;
  /** Hands the menu what it shows, once it is open. */
  present: (controller: DropdownMenuController, index: number) => void;
  rebuild: () => void;
  onFirstOpen?: (index: number) => void;
}

/**
 * A tap on a list's menu header: once the menu's rows are there and the outer scroll view has
 * brought the list to the top, the menu opens, with its default row the first time.
 */
export async function tapMenuHeader(index: number, tap: MenuHeaderTap): Promise<void> {
  const opens = await tap.prepare(index);
  if (!tap.isActive()) return;
  if (opens) {
    const controller = tap.controller.current;
    void (tap.scrollOuterToEnd ?? noScroll)().then(() => {
      if (!tap.isActive() || !controller) return;
      controller.show(index);
      const key = tap.keys[index];
      if (tap.selection.current[key] == null) {
        tap.selection.current[key] = tap.defaultRow(index);
        controller.menuIndex = index;
        tap.onFirstOpen?.(index);
      }
      tap.present(controller, index);
      tap.rebuild();
    });
  }
  tap.rebuild();
}
