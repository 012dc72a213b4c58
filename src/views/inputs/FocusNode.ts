/**
 * Lets a page move the focus between its fields (for example to the next field from
 * `onFieldSubmitted`). A field attaches its input element while it is shown.
 */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** A ref callback for the input element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
