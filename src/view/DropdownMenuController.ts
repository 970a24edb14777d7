/**
 * Keeps the latest event of a menu with its panel index and data; `show`, `hide` and `select`
 * write these fields first and then call the listeners without arguments, so listeners read the
 * new values from the controller.
 */
export enum DropdownEvent {
  HIDE = 0,
  ACTIVE = 1,
  SELECT = 2,
}

export type DropdownData = Record<string, unknown>;

/** Tells the header and the panels of one drop-down menu what happened; listeners are told synchronously. */
export class DropdownMenuController {
  event: DropdownEvent = DropdownEvent.HIDE;
  menuIndex = -1;
  data: DropdownData | null = null;
  private readonly listeners = new Set<() => void>();

  show(index: number): void {
    this.event = DropdownEvent.ACTIVE;
    this.menuIndex = index;
    this.notify();
  }

  /**
   * Index and data stay, so a listener can still see which panel was last named.
   */
  hide(): void {
    this.event = DropdownEvent.HIDE;
    this.notify();
  }

  select(data: DropdownData, index: number): void {
    this.event = DropdownEvent.SELECT;
    this.data = data;
    this.menuIndex = index;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    // Loops over a copy, so listeners may add or remove listeners meanwhile; one removed during
    // the round is still called in it.
    for (const listener of [...this.listeners]) listener();
  }
}
