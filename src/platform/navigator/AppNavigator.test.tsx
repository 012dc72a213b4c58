/*
 * Exercises the route stack first on its own and then drawn by its host component. Pushing a page
 * or showing a dialog or sheet gives a result that settles when that route goes, so the tests
 * start a route, remove it in some way and then check both the answer and what is left. The host
 * tests check what the stack alone cannot show: mounted state, back handlers, the barrier and a
 * page that throws.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { NavigatorHost } from './NavigatorHost';
import { Page } from './Page';
import { useBackHandler } from './RouteContext';

/**
 * The label makes both the route name and the visible text, so root is listed as Pageroot and
 * drawn as root.
 */
class NamedPage extends Page<string> {
  readonly pageName: string;
  constructor(readonly label: string) {
    super();
    this.pageName = `Page${label}`;
  }
  render() {
    return <p>{this.label}</p>;
  }
}
/**
 * A class of its own, so that a check by page class can tell it from the named pages.
 */
class OtherPage extends Page {
  readonly pageName = 'OtherPage';
  render() {
    return null;
  }
}

/**
 * The options are spread last, so canPop is passed only when a test sets it and the navigator's
 * default applies otherwise.
 */
function dialog(navigator: AppNavigator, name: string, options: { canPop?: boolean } = {}) {
  return navigator.showDialog<string>({ name, render: () => <p>{name}</p>, ...options });
}

describe('AppNavigator', () => {
  let navigator: AppNavigator;
  beforeEach(() => {
    navigator = new AppNavigator();
    // Each test starts with one root page, so a length of 1 below means that only the last route
    // remains. The result is discarded because nothing waits for the root.
    void navigator.replaceAll(new NamedPage('root'));
  });

  it('answers a push with the result given to back', async () => {
    // The promise is kept, not awaited, since it settles only once back is called; awaiting it
    // here would hang the test.
    const result = navigator.push(new NamedPage('a'));
    navigator.back('done');
    await expect(result).resolves.toBe('done');
    expect(navigator.currentPage).toBeInstanceOf(NamedPage);
    expect(navigator.routes.value).toHaveLength(1);
  });

  it('keeps the last route on back', () => {
    navigator.back();
    expect(navigator.routes.value).toHaveLength(1);
  });

  it('replaceAll removes pages, dialogs and sheets, each answered without a result', async () => {
    // The three results are collected before the stack is cleared, as each waiting caller must
    // still get an answer, undefined, when its route is removed from outside.
    const page = navigator.push(new NamedPage('a'));
    const d = dialog(navigator, 'd');
    const sheet = navigator.showSheet<string>({ name: 's', render: () => null });
    void navigator.replaceAll(new OtherPage());
    expect(navigator.routes.value).toHaveLength(1);
    expect(navigator.isCurrentPage(OtherPage)).toBe(true);
    await expect(page).resolves.toBeUndefined();
    await expect(d.result).resolves.toBeUndefined();
    await expect(sheet.result).resolves.toBeUndefined();
  });

  it('replace puts the page in place of the top route', () => {
    void navigator.push(new NamedPage('a'));
    void navigator.replace(new OtherPage());
    expect(navigator.routes.value.map((r) => r.name)).toEqual(['Pageroot', 'OtherPage']);
  });

  it('closes a dialog by its handle and leaves the dialog above it open', async () => {
    const lower = dialog(navigator, 'lower');
    const upper = dialog(navigator, 'upper');
    // The lower dialog is closed while another covers it, so the close must go by handle and not
    // by position.
    navigator.closeRoute(lower, 'x');
    await expect(lower.result).resolves.toBe('x');
    expect(upper.isOpen).toBe(true);
    expect(navigator.top).toBe(upper);
    expect(navigator.isDialogOpen()).toBe(true);
    // Closing a closed handle again must do nothing: root and the upper dialog remain, which makes
    // 2.
    navigator.closeRoute(lower, 'again');
    expect(navigator.routes.value).toHaveLength(2);
  });

  it('counts only a dialog on top as an open dialog', () => {
    expect(navigator.isDialogOpen()).toBe(false);
    const d = dialog(navigator, 'd');
    expect(navigator.isDialogOpen()).toBe(true);
    // The dialog is still open beneath the new page, but no longer on top, so it stops counting.
    void navigator.push(new NamedPage('over'));
    expect(navigator.isDialogOpen()).toBe(false);
    navigator.back();
    navigator.closeRoute(d);
    navigator.showSheet({ name: 's', render: () => null });
    expect(navigator.isDialogOpen()).toBe(false);
  });

  it('keeps a route that refuses back', () => {
    const d = dialog(navigator, 'loading', { canPop: false });
    // Back is refused by the route, while closing by handle in the next step still works; a
    // loading dialog can thus be ended by code but not by the user.
    navigator.handleBack();
    expect(d.isOpen).toBe(true);
    navigator.closeRoute(d);
    expect(d.isOpen).toBe(false);
  });

  it('closes the top route on back, and asks to exit on the last one', () => {
    const exit = vi.fn();
    navigator.onExitRequest(exit);
    void navigator.push(new NamedPage('a'));
    // With two routes the first back only removes the page; the second finds one route left and
    // asks to exit.
    navigator.handleBack();
    expect(navigator.routes.value).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
    navigator.handleBack();
    expect(exit).toHaveBeenCalledOnce();
  });
});

describe('NavigatorHost', () => {
  it('keeps a lower page mounted with its state while another page is on top', async () => {
    const navigator = new AppNavigator();
    // The text lives in component state, which React drops on unmount, so finding it again later
    // proves that the page stayed mounted.
    function Form() {
      const [text, setText] = useState('');
      return <input aria-label="not" value={text} onChange={(e) => setText(e.target.value)} />;
    }
    class FormPage extends Page {
      readonly pageName = 'FormPage';
      render() {
        return <Form />;
      }
    }
    void navigator.replaceAll(new FormPage());
    render(<NavigatorHost navigator={navigator} />);
    await userEvent.type(screen.getByLabelText('not'), 'merhaba');
    // The void keeps the callback from returning the push promise; act would otherwise turn
    // asynchronous and wait for a result that comes only after back.
    act(() => void navigator.push(new NamedPage('top')));
    expect(screen.getByTestId('page-FormPage').parentElement).toHaveStyle({ visibility: 'hidden' });
    act(() => navigator.back());
    expect(screen.getByLabelText('not')).toHaveValue('merhaba');
  });

  it('lets a view turn back into its own action', () => {
    const navigator = new AppNavigator();
    // Returning true tells the navigator that back has been dealt with, so the page stays although
    // there is a root below to return to.
    const action = vi.fn(() => true);
    function Guarded() {
      useBackHandler(action);
      return <p>guarded</p>;
    }
    class GuardedPage extends Page {
      readonly pageName = 'GuardedPage';
      render() {
        return <Guarded />;
      }
    }
    void navigator.replaceAll(new NamedPage('root'));
    void navigator.push(new GuardedPage());
    render(<NavigatorHost navigator={navigator} />);
    act(() => navigator.handleBack());
    expect(action).toHaveBeenCalledOnce();
    expect(navigator.isCurrentPage(GuardedPage)).toBe(true);
  });

  it('shows dialogs with their test id, and a barrier tap closes them', async () => {
    const navigator = new AppNavigator();
    void navigator.replaceAll(new NamedPage('root'));
    render(<NavigatorHost navigator={navigator} />);
    // Assigned inside the act callback, which the type checker cannot follow, hence the
    // exclamation mark.
    let handle!: ReturnType<typeof dialog>;
    act(() => {
      handle = dialog(navigator, 'Soru');
    });
    expect(screen.getByTestId('dialog-Soru')).toHaveTextContent('Soru');
    // The barrier is found by its place just before the dialog element, so a change in the host's
    // markup order breaks this lookup.
    const barrier = screen.getByTestId('dialog-Soru').previousElementSibling as HTMLElement;
    await userEvent.click(barrier);
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByTestId('dialog-Soru')).toBeNull();
  });

  it('keeps the app running when a page throws while rendering', () => {
    const navigator = new AppNavigator();
    // The render error is expected, so the console is silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    class Broken extends Page {
      readonly pageName = 'Broken';
      render(): never {
        throw new Error('kırık');
      }
    }
    void navigator.replaceAll(new NamedPage('root'));
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.push(new Broken()));
    // An error that escaped the host would make React unmount the whole tree, and the root page
    // could not be shown again after going back.
    act(() => navigator.back());
    expect(screen.getByText('root')).toBeInTheDocument();
  });
});
