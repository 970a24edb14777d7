import { createContext, useContext, useEffect, useRef } from 'react';
import type { DropdownEvent, DropdownMenuController } from './DropdownMenuController';

export const DropdownScopeContext = createContext<DropdownMenuController | null>(null);

/** The controller of the nearest `DefaultDropdownMenuController` above, or null. */
export function useDropdownMenuController(): DropdownMenuController | null {
  return useContext(DropdownScopeContext);
}

/**
 * The controller a header or menu works with: the one it is given, else the scope's. A later
 * configuration that names a controller moves it there; one that names none keeps the old one.
 * Every notification reaches `onEvent` with the controller's event.
 */
export function useDropdownController(
  configured: DropdownMenuController | null | undefined,
  onEvent: (event: DropdownEvent, controller: DropdownMenuController) => void,
): DropdownMenuController | null {
  const scoped = useDropdownMenuController();
  const held = useRef<DropdownMenuController | null>(configured ?? scoped);
  if (configured && configured !== held.current) held.current = configured;
  else if (!held.current && scoped) held.current = scoped;
  const controller = held.current;

  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => {
    if (!controller) return;
    return controller.addListener(() => latest.current(controller.event, controller));
  }, [controller]);
  return controller;
}
