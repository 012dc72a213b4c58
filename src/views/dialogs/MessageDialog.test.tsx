/*
 * Exercises `MessageDialog` and `showAppDialog` through the shared `appNavigator` and a rendered
 * `NavigatorHost`, so a press or a tap takes the same path as in the app. Both suites begin with a
 * reset navigator holding one `HomePage`, then open a dialog on top of it. What counts as closed
 * is read either from the route handle's `isOpen` or from the dialog's test id leaving the DOM.
 * The navigator is module state, so each suite also resets it afterwards; otherwise an open route
 * would reach the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTranslations } from '../../api/AppTranslations';
import { appNavigator, NavigatorHost, Page } from '../../platform/navigator';
import { showStatusSnackbar } from '../feedback/showStatusSnackbar';
import { MessageDialog, showMessageDialog, type MessageDialogOptions } from './MessageDialog';
import { showAppDialog } from './showAppDialog';

class HomePage extends Page {
  readonly pageName = 'HomePage';
  render() {
    return <p>home</p>;
  }
}

/**
 * The route is assigned inside the `act` callback, which runs synchronously, so it is set by the
 * time of the return; the `!` is needed because TypeScript can't see that.
 */
function open(options: MessageDialogOptions) {
  let route!: ReturnType<typeof showMessageDialog>;
  act(() => {
    route = showMessageDialog(options);
  });
  return route;
}

/**
 * Looked up at each call, since a dialog is opened only after the test has started.
 */
const barrier = () => document.querySelector('.nav-barrier')!;

describe('MessageDialog', () => {
  beforeEach(() => {
    // With fake timers no time passes unless a test advances it, and none here does, so the snack
    // bar can't time out between two presses.
    vi.useFakeTimers();
    appNavigator.reset();
    void appNavigator.replaceAll(new HomePage());
    // Only `strClose` is in the table; it is the one key the dialog asks for, and only when no
    // `buttonText` is given.
    appTranslations.setTables(new Map([['tr', new Map([['strClose', 'Kapat']])]]));
    appTranslations.setLanguage('tr');
    render(<NavigatorHost navigator={appNavigator} />);
  });
  afterEach(() => {
    act(() => appNavigator.reset());
    vi.useRealTimers();
  });

  it('shows title, text and the translated Close button, which closes it', () => {
    const route = open({ title: 'Hata', text: 'Bir şeyler ters gitti' });
    expect(screen.getByTestId('dialog-MessageDialog')).toBeInTheDocument();
    expect(screen.getByText('Hata')).toHaveStyle({ fontSize: '25px' });
    expect(screen.getByText('Bir şeyler ters gitti')).toHaveStyle({ fontSize: '15px' });
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(route.isOpen).toBe(false);
  });

  it('needs two presses of Close while a snack bar shows: the first closes only the snack bar', () => {
    const route = open({ title: 'Hata', text: 'x' });
    // The default action is `closeCurrentRoute`, which stops after closing a snack bar. No time
    // passes between the presses, so the second one also shows that a bar already told to close no
    // longer holds the dialog back.
    act(() => showStatusSnackbar('#EF5350', '', 'Uyarı'));
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(route.isOpen).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(route.isOpen).toBe(false);
  });

  it('runs a given action and stays open; a tap beside it still closes it', () => {
    const onButton = vi.fn();
    // A given `onButton` replaces `closeCurrentRoute` altogether, hence the dialog is still open
    // after the press.
    const route = open({ text: 'x', buttonText: 'Tamam', onButton });
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(route.isOpen).toBe(true);
    fireEvent.click(barrier());
    expect(route.isOpen).toBe(false);
  });

  it('without button and with closeOnBack false, only its owner closes it', () => {
    const route = open({ title: 'Bakım', showButton: false, closeOnBack: false });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // Back and barrier both end at the dialog's back handler, which returns true here and so
    // refuses them. `closeRoute` below does not depend on that handler's answer.
    act(() => appNavigator.handleBack());
    fireEvent.click(barrier());
    expect(route.isOpen).toBe(true);
    act(() => appNavigator.closeRoute(route));
    expect(screen.queryByTestId('dialog-MessageDialog')).not.toBeInTheDocument();
  });
});

describe('showAppDialog', () => {
  beforeEach(() => {
    appNavigator.reset();
    void appNavigator.replaceAll(new HomePage());
    render(<NavigatorHost navigator={appNavigator} />);
  });
  afterEach(() => {
    act(() => appNavigator.reset());
  });

  it('shows a view named after its component and returns at once; the barrier closes it', () => {
    // Starts as a string so that `undefined` afterwards proves the call was made and returned
    // nothing.
    let returned: unknown = 'not called';
    act(() => {
      returned = showAppDialog(<MessageDialog text="Resim" showButton={false} />);
    });
    expect(returned).toBeUndefined();
    expect(screen.getByTestId('dialog-MessageDialog')).toBeInTheDocument();
    fireEvent.click(barrier());
    expect(screen.queryByTestId('dialog-MessageDialog')).not.toBeInTheDocument();
  });

  it('names any other view AppDialog', () => {
    // The type of a `<p>` element is a string, not a function, so there is no `dialogName` to read
    // and the fallback name is used.
    act(() => showAppDialog(<p>tam ekran</p>));
    expect(screen.getByTestId('dialog-AppDialog')).toHaveTextContent('tam ekran');
  });
});
