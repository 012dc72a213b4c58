/*
 * Renders a real AppNavigator through NavigatorHost and checks what the DOM offers to assistive
 * technology and to the keyboard. Tests change the stack through the navigator inside `act`, then
 * read either the accessible roles and names or the list of routes. The first group covers the
 * main landmark and how a dialog gets its name; the second covers which Escape presses reach
 * `handleBack`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { NavigatorHost } from './NavigatorHost';
import { Page } from './Page';

class TextPage extends Page {
  readonly pageName = 'TextPage';
  render() {
    return <p>sayfa</p>;
  }
}

/**
 * Holds the state setter of the mounted LateTitle, so a test can change the title from outside; it
 * does nothing until that component has rendered.
 */
let setLate: (text: string) => void = () => {};
function LateTitle() {
  const [text, set] = useState('');
  setLate = set;
  return <div data-dialog-title>{text}</div>;
}

/**
 * Puts the first page on the stack before rendering, so dialogs opened later sit at index 1 and
 * can be popped.
 */
function shown(): AppNavigator {
  const navigator = new AppNavigator();
  void navigator.replaceAll(new TextPage());
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

describe('NavigatorHost for assistive technology', () => {
  it('makes the page on top the main landmark, and pages below it unheard', () => {
    const navigator = shown();
    expect(screen.getByRole('main')).toHaveTextContent('sayfa');
    act(() => void navigator.push(new TextPage()));
    // Both pages stay mounted, but role queries skip the lower one because it is hidden, so one
    // landmark is found, not two.
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });

  it.each<[string, React.ReactNode, string]>([
    [
      'its title',
      <>
        <div data-dialog-title>Sepeti boşalt</div>
        <div data-dialog-message>Emin misiniz?</div>
      </>,
      'Sepeti boşalt',
    ],
    [
      'its message when the title is empty',
      <>
        <div data-dialog-title />
        <div data-dialog-message>Bu bildirimi silmek istediğinize emin misiniz?</div>
      </>,
      'Bu bildirimi silmek istediğinize emin misiniz?',
    ],
  ])('names a dialog by %s', (_case, content, name) => {
    const navigator = shown();
    act(() => void navigator.showDialog({ name: 'Soru', render: () => content }));
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('names a dialog by a title that comes later', async () => {
    const navigator = shown();
    act(() => void navigator.showDialog({ name: 'Gec', render: () => <LateTitle /> }));
    // The title element exists but its text is empty, so no name source matches and the attribute
    // is left off.
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-labelledby');
    act(() => setLate('Yeni sürüm'));
    // The name is set by a MutationObserver, which runs after the DOM change and not during it,
    // hence the waiting query.
    expect(await screen.findByRole('dialog', { name: 'Yeni sürüm' })).toBeInTheDocument();
  });
});

describe('NavigatorHost and the Escape key', () => {
  const withDialog = (content: React.ReactNode = <input aria-label="kod" />) => {
    const navigator = shown();
    const closed: unknown[] = [];
    act(() => {
      const route = navigator.showDialog({ name: 'Soru', barrierDismissible: false, render: () => content });
      void route.result.then((r) => closed.push(r));
    });
    return { navigator, closed };
  };

  it('closes the dialog on top as the back key does, even one a tap beside it leaves open', async () => {
    const { navigator, closed } = withDialog();
    act(() => void fireEvent.keyDown(screen.getByLabelText('kod'), { key: 'Escape' }));
    // Promise callbacks run as microtasks; this lets the `then` that fills `closed` run before it
    // is read.
    await act(async () => {});
    expect(navigator.routes.value.map((r) => r.kind)).toEqual(['page']);
    // One entry means the result settled, and `undefined` means the dialog closed without an
    // answer.
    expect(closed).toEqual([undefined]);
  });

  it.each<[string, React.ReactNode, string]>([
    ['another key', <input aria-label="kod" />, 'Enter'],
    [
      'an Escape an inner control answers itself',
      <input aria-label="kod" onKeyDown={(e) => e.preventDefault()} />,
      'Escape',
    ],
  ])('leaves the dialog open for %s', (_case, content, key) => {
    // The input's own handler runs before the event bubbles to the overlay, which then sees
    // `defaultPrevented` and stops.
    const { navigator } = withDialog(content);
    act(() => void fireEvent.keyDown(screen.getByLabelText('kod'), { key }));
    expect(navigator.routes.value.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it('does nothing on a page', () => {
    const navigator = shown();
    // With a second page on the stack a back step would drop the length from 2 to 1, so an ignored
    // key can be told from a blocked pop.
    act(() => void navigator.push(new TextPage()));
    fireEvent.keyDown(screen.getByRole('main'), { key: 'Escape' });
    expect(navigator.routes.value).toHaveLength(2);
  });
});
