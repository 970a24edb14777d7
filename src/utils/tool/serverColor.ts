/**
 * A colour as the service writes it: six hex digits (RRGGBB) or eight with the alpha first
 * (AARRGGBB), with or without "#". Anything else gives `fallback`, so no service text ever
 * reaches a style unread.
 */
export function serverColor(text: string | null | undefined, fallback: string): string {
  const digits = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text?.trim() ?? '')?.[1];
  if (!digits) return fallback;
  if (digits.length === 6) return `#${digits.toUpperCase()}`;
  const alpha = Math.round((parseInt(digits.slice(0, 2), 16) / 255) * 1000) / 1000;
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return `rgba(${channel(2)}, ${channel(4)}, ${channel(6)}, ${alpha})`;
}
