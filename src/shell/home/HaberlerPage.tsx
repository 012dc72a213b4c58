/*
 * Draws the controller's news as a scrolling grid of picture cards that fade and slide in with
 * staggered delays. HaberlerSection awaits loadContentList and then pushes this page with the same
 * controller, so the list has been replaced before the first render; without a reply the grid
 * shows the news the home already had. The page object hands the controller to the view, which
 * takes the column count from the column width and gives each card its delay. A tap pushes the
 * detail page with the card's own item.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { keyframes } from '@mui/material/styles';
import { useTranslations } from '../../api/AppTranslations';
import type { HaberlerModel } from '../../api/models/HaberlerModel';
import { Page } from '../../platform/navigator';
import { useController } from '../../platform/reactive';
import { pages } from '../../pages';
import { FixedHeightGridLayout } from '../../views/small/FixedHeightGridLayout';
import { useColumnWidth } from '../../views/small/useColumnWidth';
import type { AnasayfaController } from '../AnasayfaController';
import { SimplePageBar } from '../../views/small/SimplePageBar';
import { newsCardDelayMs, newsGridColumns } from './newsGridColumns';
import { RemoteImage } from './RemoteImage';
import { lineClamp } from '../../views/lineClamp';

const CELL_HEIGHT = 350;
const BAND = 'rgba(97, 97, 97, 0.85)';

/**
 * Starts at the same opacity 0 that the card has at rest, so a card stays hidden through its
 * delay. The card runs this with "forwards", which holds the last frame; without it the card would
 * vanish again when the animation ends.
 */
const enter = keyframes`
  from { opacity: 0; transform: translateY(50px); }
  to { opacity: 1; transform: none; }
`;

/** All news in a grid of cards; a card opens its detail. */
export class HaberlerPage extends Page {
  readonly pageName = 'HaberlerPage';

  constructor(readonly controller: AnasayfaController) {
    super();
  }

  render() {
    return <HaberlerView controller={this.controller} />;
  }
}

function HaberlerView({ controller }: { controller: AnasayfaController }) {
  const tr = useTranslations();
  useController(controller);
  // A column width of 600 still gives two columns; 601 gives four.
  const columns = newsGridColumns(useColumnWidth());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F8FA' }}>
      <SimplePageBar title={tr('strNews')} />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <FixedHeightGridLayout crossAxisCount={columns} itemHeight={CELL_HEIGHT}>
          {controller.news.map((item, i) => (
            <NewsGridCard
              key={`${item.listeNu ?? ''}-${item.nu ?? ''}-${i}`}
              item={item}
              delayMs={newsCardDelayMs(i)}
            />
          ))}
        </FixedHeightGridLayout>
      </div>
    </div>
  );
}

/**
 * The picture fills the whole card and the title band lies over its bottom 100 pixels. Item 3 sits
 * in row 1, column 1 of the two-column count, so it enters after (1 + 1) * 80 = 160 ms. Under
 * reduced motion the animation is off, so opacity must be set to 1 there or the card would stay
 * invisible. A missing picture link becomes "", for which RemoteImage draws its placeholder.
 */
function NewsGridCard({ item, delayMs }: { item: HaberlerModel; delayMs: number }) {
  return (
    <Paper
      elevation={3}
      data-testid="news-grid-card"
      sx={{
        m: '4px',
        borderRadius: '12px',
        overflow: 'hidden',
        display: 'flex',
        opacity: 0,
        animation: `${enter} 800ms cubic-bezier(0.25, 0.46, 0.45, 0.94) ${delayMs}ms forwards`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 1 },
      }}
    >
      <ButtonBase
        onClick={() => void pages.push('HaberDetayPage', item)}
        sx={{ flex: 1, position: 'relative', display: 'block', textAlign: 'center' }}
      >
        <RemoteImage
          src={item.resimYolu ?? ''}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 100,
            boxSizing: 'border-box',
            padding: '10px 10px',
            background: BAND,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              fontSize: 15,
              lineHeight: '20px',
              ...lineClamp(3),
              overflowWrap: 'anywhere',
            }}
          >
            {item.baslik ?? ''}
          </span>
        </div>
      </ButtonBase>
    </Paper>
  );
}
