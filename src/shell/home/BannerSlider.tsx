import CircularProgress from '@mui/material/CircularProgress';
import Skeleton from '@mui/material/Skeleton';
import { lazy, Suspense, useCallback, useState } from 'react';
import type { BannerResimlerModel } from '../../api/models/BannerResimlerModel';
import { log } from '../../platform/log';
import { useRx } from '../../platform/reactive';
import type { AnasayfaController } from '../AnasayfaController';
import { BannerVideo } from './BannerVideo';
import { RemoteImage } from './RemoteImage';

const HEIGHT = 200;

// The carousel library loads with the first banners, not with the app's first page.
const BannerCarousel = lazy(async () => ({ default: (await import('./BannerCarousel')).BannerCarousel }));

/**
 * The pages the carousel gets for `count` banners: with two, each twice, because a carousel
 * cannot run endlessly over only two full-width pages.
 */
export function carouselPageCount(count: number): number {
  return count === 2 ? 4 : count;
}

/** "2/5": the one-based number of the banner on screen and the number of banners. */
export function bannerCounterLabel(pageIndex: number, count: number): string {
  if (count === 0) return '0/0';
  return `${(pageIndex % count) + 1}/${count}`;
}

/** The banners: a video player when there is a video banner, otherwise a carousel with a counter. */
export function BannerSlider({ controller }: { controller: AnasayfaController }) {
  const banners = controller.banners;
  const videoReady = useRx(controller.videoReady);
  const [page, setPage] = useState(0);
  const onSelect = useCallback((index: number) => setPage(index), []);
  // The counter belongs to the pictures: it shows once the banner on screen is drawn.
  const [settledPages, setSettledPages] = useState<ReadonlySet<number>>(() => new Set());
  const settlePage = useCallback(
    (index: number) => setSettledPages((pages) => (pages.has(index) ? pages : new Set(pages).add(index))),
    [],
  );

  if (banners.length === 0) return null;

  if (controller.hasVideo) {
    return (
      <section data-testid="home-banners" style={{ padding: '6px 16px 0' }}>
        <div style={{ borderRadius: 16, overflow: 'hidden' }}>
          {videoReady && controller.bannerPlayer ? (
            <BannerVideo player={controller.bannerPlayer} />
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
              <CircularProgress size={28} />
            </div>
          )}
        </div>
        <div style={{ height: 10 }} />
      </section>
    );
  }

  const pages = Array.from(
    { length: carouselPageCount(banners.length) },
    (_, i) => banners[i % banners.length]!,
  );
  return (
    <section data-testid="home-banners" style={{ padding: '6px 16px 0' }}>
      <div style={{ position: 'relative', borderRadius: 16, overflow: 'hidden', height: HEIGHT }}>
        <Suspense fallback={<BannerSkeleton />}>
          <BannerCarousel
            height={HEIGHT}
            onSelect={onSelect}
            slides={pages.map((banner, i) => (
              <BannerPicture key={i} banner={banner} onSettled={() => settlePage(i)} />
            ))}
          />
        </Suspense>
        {settledPages.has(page) && (
          <div
            data-testid="banner-counter"
            aria-live="polite"
            style={{
              position: 'absolute',
              left: 10,
              bottom: 10,
              padding: '2px 10px',
              borderRadius: 12,
              background: 'rgba(0, 0, 0, 0.45)',
              color: '#FFFFFF',
              fontSize: 13,
              pointerEvents: 'none',
            }}
          >
            {bannerCounterLabel(page, banners.length)}
          </div>
        )}
      </div>
      <div style={{ height: 10 }} />
    </section>
  );
}

function BannerPicture({ banner, onSettled }: { banner: BannerResimlerModel; onSettled: () => void }) {
  log(`model = ${JSON.stringify(banner.toJson())}`);
  return (
    <RemoteImage
      src={banner.resimYolu}
      alt=""
      onSettled={onSettled}
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** Stands in for the carousel while its code loads. */
function BannerSkeleton() {
  return <Skeleton variant="rectangular" animation="wave" height={HEIGHT} data-testid="banner-skeleton" />;
}
