/** Takes the focus from every field, which also hides the phone's keyboard. */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
