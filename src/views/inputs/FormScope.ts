import { toDisposable, type Disposable } from '../../platform/disposable';

/** What a field gives its form: a way to run its validator and show or clear the result. */
export interface FormField {
  /** Runs the validator on the current text, shows its error (or none); true when it passed. */
  validate(): boolean;
  /** Takes away a shown error. */
  reset(): void;
}

/**
 * The fields of one form. Each field registers while it is shown, so the page can validate all
 * of them at once (every field shows its own error) before it reads the values.
 */
export class FormScope {
  private readonly fields = new Set<FormField>();

  register(field: FormField): Disposable {
    this.fields.add(field);
    return toDisposable(() => this.fields.delete(field));
  }

  /** Validates every field, not only up to the first failure, so all errors show at once. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }

  get fieldCount(): number {
    return this.fields.size;
  }
}
