/** Takes the keyboard focus away (the keyboard goes down). */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
