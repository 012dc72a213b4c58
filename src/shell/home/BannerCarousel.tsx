import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactNode } from 'react';

export interface BannerCarouselProps {
  /** One page per slide, each as wide as the carousel. */
  slides: readonly ReactNode[];
  /** Told the index of the page that came to rest in view. */
  onSelect: (index: number) => void;
  height: number;
  label?: string;
}

/** A swipeable row of full-width pages, endless both ways, that never turns by itself. */
export function BannerCarousel({ slides, onSelect, height, label }: BannerCarouselProps) {
  const [viewportRef, api] = useEmblaCarousel({ loop: true, startIndex: 0, align: 'start', duration: 25 });

  useEffect(() => {
    if (!api) return undefined;
    const tell = () => onSelect(api.selectedScrollSnap());
    api.on('select', tell);
    return () => {
      api.off('select', tell);
    };
  }, [api, onSelect]);

  return (
    <div
      ref={viewportRef}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      style={{ overflow: 'hidden', height, touchAction: 'pan-y pinch-zoom' }}
    >
      <div style={{ display: 'flex', height: '100%' }}>
        {slides.map((slide, i) => (
          <div
            key={i}
            role="group"
            aria-roledescription="slide"
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {slide}
          </div>
        ))}
      </div>
    </div>
  );
}
