import { useRef } from 'react';
import { useTranslations } from '../../api/AppTranslations';
import { pages } from '../../pages';
import type { AnasayfaController } from '../AnasayfaController';
import { loadContentList } from './loadContentList';
import { NewsCard } from './NewsCard';
import { SectionHeader } from './SectionHeader';

/** The home news: a strip of cards, and a button that opens the whole list. */
export function HaberlerSection({ controller }: { controller: AnasayfaController }) {
  const tr = useTranslations();
  const opening = useRef(false);

  // The request is silent, so a second tap while it runs would push the page twice.
  const openAll = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      await loadContentList(controller);
    } finally {
      opening.current = false;
    }
    void pages.push('HaberlerPage', controller);
  };

  return (
    <section data-testid="home-news">
      <SectionHeader title={tr('strNews')} actionLabel={tr('strAll')} onAction={() => void openAll()} />
      <div
        role="list"
        style={{
          height: 175,
          display: 'flex',
          gap: 10,
          overflowX: 'auto',
          overflowY: 'hidden',
          padding: '2px 16px 3px',
          boxSizing: 'border-box',
          scrollbarWidth: 'none',
        }}
      >
        {controller.news.map((item, i) => (
          <NewsCard key={`${item.listeNu ?? ''}-${item.nu ?? ''}-${i}`} item={item} />
        ))}
      </div>
    </section>
  );
}
