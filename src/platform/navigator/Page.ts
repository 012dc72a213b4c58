import type { ReactNode } from 'react';

/**
 * A page of the app: a class holding the page's arguments, whose `render` gives its view.
 * `R` is the type of the result the page answers its opener with.
 */
export abstract class Page<R = unknown> {
  /** The page's class name, kept by hand because a minified build renames classes. */
  abstract readonly pageName: string;
  abstract render(): ReactNode;
  /** Only carries the result type. */
  declare readonly resultType?: R;

  /** The page the user sees in this one's place: itself, unless it stands in for one still loading. */
  get shownPage(): Page {
    return this;
  }
}
