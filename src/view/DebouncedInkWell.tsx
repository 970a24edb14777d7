import { useEffect, useRef, type HTMLAttributes, type MouseEvent, type ReactNode } from 'react';

export interface DebouncedInkWellProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  onTap: () => void;
  /** Taps within this many ms of the last accepted one are ignored. */
  duration?: number;
  children?: ReactNode;
}

/**
 * A tap area that acts on the first tap and ignores repeats until `duration` has passed since
 * the last accepted tap; ignored taps do not extend the wait.
 */
export function DebouncedInkWell({ onTap, duration = 500, children, ...rest }: DebouncedInkWellProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (timer.current) return;
    onTap();
    timer.current = setTimeout(() => {
      timer.current = null;
    }, duration);
  };

  return (
    <div {...rest} onClick={handleClick}>
      {children}
    </div>
  );
}
