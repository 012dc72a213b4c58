import { act, render, screen } from '@testing-library/react';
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

let setLate: (text: string) => void = () => {};
function LateTitle() {
  const [text, set] = useState('');
  setLate = set;
  return <div data-dialog-title>{text}</div>;
}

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
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-labelledby');
    act(() => setLate('Yeni sürüm'));
    expect(await screen.findByRole('dialog', { name: 'Yeni sürüm' })).toBeInTheDocument();
  });
});
