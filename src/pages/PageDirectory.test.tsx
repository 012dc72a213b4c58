/*
 * Drives a PageDirectory with two loaders, one the test settles by hand and one that resolves by
 * itself, on a navigator of its own. The tests follow a page from its opening by name, through the
 * loading or error state, to the real page and its result. They also cover preloaded pages, pages
 * drawn in place and the typing of arguments.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslations } from '../api/AppTranslations';
import { setLogSink } from '../platform/log';
import { AppNavigator, NavigatorHost, Page } from '../platform/navigator';
import { PageDirectory } from './PageDirectory';

class HomePage extends Page {
  readonly pageName = 'HomePage';
  render() {
    return <p>home</p>;
  }
}

/** A page with typed arguments and a result, as the areas' pages have. */
class PickPage extends Page<number> {
  readonly pageName = 'PickPage';
  constructor(
    readonly title: string,
    readonly start: number,
  ) {
    super();
  }
  render() {
    return (
      <p>
        {this.title} {this.start}
      </p>
    );
  }
}

class PlainPage extends Page {
  readonly pageName = 'PlainPage';
  render() {
    return <p>plain</p>;
  }
}

/** A chunk the test lets arrive, or fail, when it wants. */
function deferredChunk<M>() {
  // Each call to load adds one entry, and arrive or fail settles the oldest and removes it. With
  // nothing waiting, both do nothing.
  const waiting: { resolve: (module: M) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        waiting.push({ resolve, reject });
      }),
  );
  return {
    load,
    arrive: (module: M) => waiting.shift()?.resolve(module),
    fail: () => waiting.shift()?.reject(new TypeError('Failed to fetch dynamically imported module')),
  };
}

let navigator: AppNavigator;
let pick: ReturnType<typeof deferredChunk<{ PickPage: typeof PickPage }>>;
/**
 * Shared by all tests, so beforeEach clears its call count; pick is built anew instead.
 */
const plainLoad = vi.fn(() => Promise.resolve({ PlainPage }));

/**
 * Each call gives a directory that knows no class yet, so a page loaded in one test must be loaded
 * again in the next.
 */
function directory() {
  return new PageDirectory({ PickPage: pick.load, PlainPage: plainLoad }, navigator);
}

beforeEach(() => {
  setLogSink(() => {});
  appTranslations.setTables(new Map());
  appTranslations.setLanguage('');
  navigator = new AppNavigator();
  pick = deferredChunk();
  plainLoad.mockClear();
  render(<NavigatorHost navigator={navigator} />);
  act(() => void navigator.replaceAll(new HomePage()));
});

afterEach(() => {
  act(() => navigator.reset());
});

describe('PageDirectory', () => {
  it('opens a page by name with its arguments and gives back its result', async () => {
    const pages = directory();
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = pages.push('PickPage', 'Adet', 3);
    });
    // The route is there at once, under the page's name, with the loading state.
    expect(screen.getByTestId('page-PickPage')).toContainElement(screen.getByTestId('page-loading'));
    // load on the TablePage is called twice, by the directory when it makes the page and by the
    // view's effect on mount. The second call finds the status "loading" and returns, so the
    // loader runs once.
    expect(pick.load).toHaveBeenCalledTimes(1);
    act(() => pick.arrive({ PickPage }));
    await waitFor(() => expect(navigator.currentPage).toBeInstanceOf(PickPage));
    const page = navigator.currentPage as PickPage;
    expect([page.title, page.start]).toEqual(['Adet', 3]);
    expect(screen.getByTestId('page-PickPage')).toHaveTextContent('Adet 3');
    // The promise came from pushing the TablePage, yet it resolves with 7: the route stays the
    // same when the real page appears in it.
    act(() => navigator.back(7));
    await expect(result).resolves.toBe(7);
    expect(navigator.currentPage).toBeInstanceOf(HomePage);
  });

  it('opens a page whose code is there at once, itself, and loads each chunk only once', async () => {
    const pages = directory();
    // Puts the class in the directory first, so the pushes below construct PlainPage directly.
    await pages.load('PlainPage');
    act(() => void pages.push('PlainPage'));
    expect(navigator.currentPage).toBeInstanceOf(PlainPage);
    // currentPage gives the real page even when a loaded TablePage holds the route, so the route's
    // own page is checked as well.
    expect(navigator.routes.value.at(-1)?.page).toBeInstanceOf(PlainPage);
    act(() => void pages.push('PlainPage'));
    expect(plainLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['replace', ['HomePage', 'PlainPage']],
    ['replaceAll', ['PlainPage']],
  ] as const)('%s puts the named page in place', async (how, names) => {
    const pages = directory();
    // The stack is now HomePage, HomePage. replace swaps only the top one, leaving HomePage and
    // PlainPage; replaceAll leaves PlainPage alone.
    act(() => void navigator.push(new HomePage()));
    act(() => void pages[how]('PlainPage'));
    await waitFor(() => expect(navigator.currentPage).toBeInstanceOf(PlainPage));
    expect(navigator.routes.value.map((route) => route.name)).toEqual(names);
  });

  it('shows the connection error when the chunk fails to load, and a retry opens the page', async () => {
    const pages = directory();
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = pages.push('PickPage', 'Adet', 1);
    });
    act(() => pick.fail());
    const retry = await screen.findByRole('button', { name: 'Tekrar dene' });
    expect(screen.getByTestId('page-PickPage')).toContainElement(screen.getByTestId('connection-error'));
    fireEvent.click(retry);
    // The failed promise was dropped from the directory, so the retry calls the loader again
    // rather than getting the old rejection.
    expect(pick.load).toHaveBeenCalledTimes(2);
    act(() => pick.arrive({ PickPage }));
    await waitFor(() => expect(navigator.currentPage).toBeInstanceOf(PickPage));
    // The opener's promise survives the failure and the retry, and still receives the result.
    act(() => navigator.back(2));
    await expect(result).resolves.toBe(2);
  });

  it('a page shown in place (a tab) loads when first drawn, not when made', async () => {
    const pages = directory();
    // embed returns an idle TablePage without calling load; the effect of its view does that once
    // the render below mounts it.
    const tab = pages.embed('PlainPage');
    expect(plainLoad).not.toHaveBeenCalled();
    render(<div data-testid="tab">{tab.render()}</div>);
    expect(await screen.findByText('plain')).toBeInTheDocument();
    expect(plainLoad).toHaveBeenCalledTimes(1);
  });

  it('pages handed over at start open at once, without a load', () => {
    const pages = directory();
    pages.provide({ PickPage });
    act(() => void pages.push('PickPage', 'Adet', 2));
    expect(navigator.currentPage).toBeInstanceOf(PickPage);
    // provide fills the same class map that a finished load fills, so push finds PickPage there
    // and skips the loader.
    expect(pick.load).not.toHaveBeenCalled();
  });

  it('takes only the arguments the page’s constructor takes, and types its result', () => {
    const pages = directory();
    // Never run: the type checker is the test.
    const typed = (): Promise<number | undefined> => {
      // @ts-expect-error PickPage takes a title and a start number
      void pages.push('PickPage', 3);
      // @ts-expect-error no page of that name is in the table
      void pages.push('NoSuchPage');
      // Compiles only while the result type inferred from PickPage fits the declared number or
      // undefined.
      return pages.push('PickPage', 'Adet', 1);
    };
    // Only checks that the function exists; calling it would ask the directory for a page that has
    // no loader.
    expect(typed).toBeTypeOf('function');
  });
});
