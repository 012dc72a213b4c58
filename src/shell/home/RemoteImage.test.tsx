/*
 * Checks RemoteImage through what it renders and which callbacks it runs. The load and error
 * events are fired by hand, so the tests don't wait for a real picture.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RemoteImage } from './RemoteImage';

describe('RemoteImage', () => {
  // The site-relative path belongs here too: it has no scheme of its own, so it is refused like
  // the script, data and blob links.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', '/yukleme/a.jpg', 'blob:x'])(
    'never loads %s: an empty box, told as a failure',
    (link) => {
      const onError = vi.fn();
      const { container } = render(<RemoteImage src={link} onError={onError} />);
      expect(container.querySelector('img')).toBeNull();
      expect(container.querySelector('[data-picture="failed"]')).not.toBeNull();
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it('is a skeleton until drawn, and an empty box when the picture cannot be loaded', () => {
    const onSettled = vi.fn();
    const { container, rerender } = render(
      <RemoteImage src="https://cdn.example/a.jpg" onSettled={onSettled} />,
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://cdn.example/a.jpg');
    expect(img.dataset.picture).toBe('loading');
    fireEvent.load(img);
    expect(img.dataset.picture).toBe('drawn');
    expect(onSettled).toHaveBeenCalledTimes(1);

    // The new address differs from the one recorded as drawn, so the status falls back to loading.
    // The callback count runs on from the first picture, hence two at the end.
    rerender(<RemoteImage src="https://cdn.example/b.jpg" onSettled={onSettled} />);
    const next = container.querySelector('img')!;
    expect(next.dataset.picture).toBe('loading');
    fireEvent.error(next);
    expect(container.querySelector('img')).toBeNull();
    expect(onSettled).toHaveBeenCalledTimes(2);
  });
});
