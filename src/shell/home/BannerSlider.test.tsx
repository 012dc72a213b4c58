/*
 * Tests the banner slider with a real controller fed by a fake home API, while the swipeable
 * carousel is replaced by two buttons that report page changes the same way. Each test loads a
 * number of banners, fires load or error events at the pictures by hand, swipes, and reads the
 * counter. The last two tables check the page count and the label on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../../api/appState';
import { setLogSink } from '../../platform/log';
import { registry } from '../../platform/registry';
import { installFakeServices } from '../../platform/services.fake';
import { AnasayfaController } from '../AnasayfaController';
import { bannerJson, FakeHomeApi, homeJson } from '../homeApi.fake';
import { logInMember } from '../sessionFixtures';
import { bannerCounterLabel, BannerSlider, carouselPageCount } from './BannerSlider';

// An endless carousel as the library behaves once laid out: swipes wrap around its pages.
vi.mock('./BannerCarousel', () => ({
  BannerCarousel: ({ slides, onSelect }: { slides: readonly ReactNode[]; onSelect: (i: number) => void }) => {
    const [index, setIndex] = useState(0);
    const go = (step: number) => {
      // Adding the length keeps the remainder from going negative: back from page 0 of 3 is (0 - 1
      // + 3) % 3 = 2.
      const next = (index + step + slides.length) % slides.length;
      setIndex(next);
      onSelect(next);
    };
    return (
      <div data-testid="carousel" data-pages={slides.length}>
        <button onClick={() => go(-1)}>swipe back</button>
        <button onClick={() => go(1)}>swipe forward</button>
        {slides}
      </div>
    );
  },
}));

/**
 * Loads and renders a slider with the given number of banners, numbered from 1. Fake timers must
 * already be running, since both waits below work by draining them.
 */
async function sliderWith(count: number): Promise<void> {
  const api = new FakeHomeApi();
  api.home = homeJson({
    bannerResimler: Array.from({ length: count }, (_, i) =>
      bannerJson({ nu: i + 1, resimYolu: `https://x/${i}.jpg` }),
    ),
  });
  const controller = registry.put(AnasayfaController, new AnasayfaController({ api }));
  // The home reply has to be in the controller before the render, because the slider returns
  // nothing while there are no banners.
  await act(async () => {
    await vi.runAllTimersAsync();
  });
  render(<BannerSlider controller={controller} />);
  // The carousel comes in its own chunk.
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

/**
 * Throws when the counter is not on the page, so tests for its absence use queryByTestId instead.
 */
const counter = () => screen.getByTestId('banner-counter').textContent;

/** The browser has drawn every banner picture. */
function drawPictures(): void {
  // With two banners this reaches four pictures, one for each doubled page; each page must settle
  // by itself before its counter shows.
  for (const picture of screen.getByTestId('carousel').querySelectorAll('img')) fireEvent.load(picture);
}
const swipe = (direction: 'forward' | 'back') =>
  fireEvent.click(screen.getByRole('button', { name: `swipe ${direction}` }));

beforeEach(() => {
  // Comes before any controller is made, so that the timers it starts belong to the fake clock.
  vi.useFakeTimers();
  setLogSink(() => {});
  installFakeServices();
  logInMember();
});

afterEach(() => {
  registry.reset();
  resetAppStateForTests();
  vi.useRealTimers();
});

describe('BannerSlider', () => {
  it('shows the counter only once the banner on screen is drawn, each picture a skeleton till then', async () => {
    await sliderWith(3);
    const pictures = [...screen.getByTestId('carousel').querySelectorAll('img')];
    expect(pictures.map((p) => p.dataset.picture)).toEqual(['loading', 'loading', 'loading']);
    expect(screen.queryByTestId('banner-counter')).toBeNull();
    // The second picture is ready but the first page is on screen, so the counter stays away.
    fireEvent.load(pictures[1]!);
    expect(screen.queryByTestId('banner-counter')).toBeNull();
    // A failed picture settles its page just as a drawn one does; otherwise a broken image would
    // hide the counter for good.
    fireEvent.error(pictures[0]!);
    expect(counter()).toBe('1/3');
    expect(pictures[1]!.dataset.picture).toBe('drawn');
    swipe('forward');
    expect(counter()).toBe('2/3');
    // The third picture has had neither event, so the counter disappears again on its page.
    swipe('forward');
    expect(screen.queryByTestId('banner-counter')).toBeNull();
  });

  it('counts 1/3, 2/3 forward, and 3/3 going back from the first', async () => {
    await sliderWith(3);
    drawPictures();
    expect(counter()).toBe('1/3');
    swipe('forward');
    expect(counter()).toBe('2/3');
    swipe('back');
    // The first swipe back returns to page 0, the second wraps round to page 2.
    swipe('back');
    expect(counter()).toBe('3/3');
  });

  it('doubles two banners so the carousel can run endlessly, and still counts to 2', async () => {
    await sliderWith(2);
    drawPictures();
    expect(screen.getByTestId('carousel')).toHaveAttribute('data-pages', '4');
    const seen = [counter()];
    for (let i = 0; i < 4; i++) {
      swipe('forward');
      seen.push(counter());
    }
    // The pages run 0, 1, 2, 3, 0, and the label takes the page modulo 2 before adding one.
    expect(seen).toEqual(['1/2', '2/2', '1/2', '2/2', '1/2']);
    swipe('back');
    // Back from page 0 lands on page 3, and 3 % 2 + 1 = 2.
    expect(counter()).toBe('2/2');
  });

  it('takes no room without banners', async () => {
    await sliderWith(0);
    expect(screen.queryByTestId('home-banners')).toBeNull();
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 4],
    [3, 3],
    [5, 5],
  ])('%i banners make %i pages', (count, pages) => {
    expect(carouselPageCount(count)).toBe(pages);
  });

  // Page 3 of 2 is a doubled page. Zero banners need their own case, since a remainder by 0 is
  // NaN.
  it.each<[number, number, string]>([
    [0, 5, '1/5'],
    [4, 5, '5/5'],
    [3, 2, '2/2'],
    [0, 0, '0/0'],
  ])('page %i of %i banners reads %s', (page, count, label) => {
    expect(bannerCounterLabel(page, count)).toBe(label);
  });
});
