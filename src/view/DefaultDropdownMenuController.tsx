import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DropdownEvent, DropdownMenuController, type DropdownData } from './DropdownMenuController';
import { DropdownScopeContext } from './dropdownScope';

export interface DefaultDropdownMenuControllerProps {
  children?: ReactNode;
  /** Called on every selection, and on nothing else. */
  onSelected?: (selection: { data: DropdownData | null; menuIndex: number }) => void;
}

/**
 * Owns one menu controller for the header and panels below it (`useDropdownMenuController`
 * finds it) and reports each selection.
 */
export function DefaultDropdownMenuController({ children, onSelected }: DefaultDropdownMenuControllerProps) {
  const [controller] = useState(() => new DropdownMenuController());
  const latest = useRef(onSelected);
  useEffect(() => {
    latest.current = onSelected;
  });
  useEffect(() => {
    const stop = controller.addListener(() => {
      if (controller.event === DropdownEvent.SELECT) {
        latest.current?.({ data: controller.data, menuIndex: controller.menuIndex });
      }
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);
  return <DropdownScopeContext.Provider value={controller}>{children}</DropdownScopeContext.Provider>;
}
