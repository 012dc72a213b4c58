/*
 * Drives the picture through loading, shown and failed by firing its load and error events by
 * hand. Addresses that have loaded once are remembered in a set shared by the whole module, so
 * each test uses an address of its own; a reused one would start out shown, without ring or fade.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

const picture = () => screen.getByAltText('p');

describe('NetworkImage', () => {
  it('turns a ring while loading, then fades the picture in', () => {
    const { container } = render(
      <NetworkImage
        src="https://img.example/a.png"
        fallback="/fallback.png"
        width={100}
        height={80}
        alt="p"
      />,
    );
    expect(container.querySelector('.MuiCircularProgress-root')).not.toBeNull();
    expect(picture()).toHaveStyle({ opacity: '0' });
    fireEvent.load(picture());
    expect(container.querySelector('.MuiCircularProgress-root')).toBeNull();
    expect(picture()).toHaveStyle({ opacity: '1', transition: 'opacity 1s ease-in' });
  });

  it('shows a picture it has shown before at once, without a fade', () => {
    const src = 'https://img.example/b.png';
    const first = render(<NetworkImage src={src} fallback="/f.png" width={10} height={10} alt="p" />);
    fireEvent.load(picture());
    // Unmounting drops the component's state, so the second render can know the picture only from
    // the module's set.
    first.unmount();
    render(<NetworkImage src={src} fallback="/f.png" width={10} height={10} alt="p" />);
    expect(picture()).toHaveStyle({ opacity: '1', transition: 'none' });
  });

  it.each([
    ['a picture that fails', 'https://img.example/missing.png', true],
    ['an address that is no http(s) one', 'javascript:alert(1)', false],
  ])('%s shows the fallback', (_name, src, load) => {
    render(<NetworkImage src={src} fallback="/fallback.png" width={10} height={10} alt="p" />);
    // Only the http address needs an error event; the other one fails the address check and
    // renders the fallback from the start.
    if (load) fireEvent.error(picture());
    expect(screen.getByTestId('network-image-fallback')).toHaveAttribute('src', '/fallback.png');
  });
});
