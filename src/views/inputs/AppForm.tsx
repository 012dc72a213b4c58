import { createContext, useContext, type FormEvent, type ReactNode } from 'react';
import type { FormScope } from './FormScope';

export const FormScopeContext = createContext<FormScope | undefined>(undefined);

/** The form scope the fields inside an `AppForm` register with. */
export function useFormScope(): FormScope | undefined {
  return useContext(FormScopeContext);
}

function preventSubmit(event: FormEvent<HTMLFormElement>): void {
  // The browser would submit (and reload) on Enter in a one-line field; the page decides what
  // the action key does, through the field's callbacks.
  event.preventDefault();
}

/**
 * The frame of a page's form: its fields register with `scope`, and the page calls
 * `scope.validate()` before it reads them. It never submits by itself.
 */
export function AppForm({ scope, children }: { scope: FormScope; children: ReactNode }) {
  return (
    <FormScopeContext.Provider value={scope}>
      <form noValidate onSubmit={preventSubmit} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormScopeContext.Provider>
  );
}
