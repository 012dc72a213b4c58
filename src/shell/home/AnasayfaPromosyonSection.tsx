/*
 * Draws the promotion block of the home page from what the controller has already loaded; it
 * fetches nothing and keeps no state. The header's action opens the full list with the same
 * products the strip shows, and a tap on a card opens that product's detail page. The description
 * appears above the strip only when it has readable text.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useTranslations } from '../../api/AppTranslations';
import type { UrunModel } from '../../api/models/UrunModel';
import { htmlToPlainText } from '../../platform/htmlToPlainText';
import { pages } from '../../pages';
import { colors } from '../../views/theme';
import type { AnasayfaController } from '../AnasayfaController';
import { RemoteImage } from './RemoteImage';
import { SectionHeader } from './SectionHeader';
import { lineClamp } from '../../views/lineClamp';

const GREEN = '#4CAF50';

/** The home promotion: its description and a strip of its products. */
export function AnasayfaPromosyonSection({ controller }: { controller: AnasayfaController }) {
  const tr = useTranslations();
  // The home reply, its promotion and the description may each be missing; all three cases end as
  // an empty description.
  const aciklama = controller.homeReply?.anasayfaPromosyon?.aciklama;
  // Trimming after the conversion matters: markup that holds only blank space becomes '' and the
  // padded box is left out. Line breaks inside the text survive, because the box is styled
  // pre-line.
  const description = aciklama ? htmlToPlainText(aciklama).trim() : '';
  // The strip keeps its 250 px height even with no products. Card keys join the product number
  // with the position, so a product listed twice still gets two distinct keys.
  return (
    <section data-testid="home-promotions">
      <SectionHeader
        title={tr('strPromosyonProducts')}
        actionLabel={tr('strAll')}
        onAction={() => void pages.push('PromosyonluUrunlerPage', controller.promotionProducts)}
      />
      {description !== '' && (
        <div style={{ padding: '0 16px 6px', fontSize: 14, color: colors.text, whiteSpace: 'pre-line' }}>
          {description}
        </div>
      )}
      <div
        role="list"
        style={{
          height: 250,
          display: 'flex',
          gap: 10,
          overflowX: 'auto',
          overflowY: 'hidden',
          padding: '6px 16px 10px',
          boxSizing: 'border-box',
          scrollbarWidth: 'none',
        }}
      >
        {controller.promotionProducts.map((product, i) => (
          <PromotionCard key={`${product.nu}-${i}`} product={product} />
        ))}
      </div>
    </section>
  );
}

/**
 * The card is 120 px wide and must not shrink, or the row would squeeze the cards together instead
 * of scrolling. The name box is 48 px high, three lines of 16 px, so short and long names leave
 * the code bar at the same height; the picture takes what remains, and its minHeight of 0 lets it
 * shrink below its natural size.
 */
function PromotionCard({ product }: { product: UrunModel }) {
  return (
    <Paper
      role="listitem"
      elevation={2}
      sx={{ width: 120, flexShrink: 0, borderRadius: '12px', overflow: 'hidden', display: 'flex' }}
    >
      <ButtonBase
        onClick={() => void pages.push('UrunDetayPage', product, true)}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}
      >
        <div style={{ flex: 1, minHeight: 0, padding: 6, display: 'flex' }}>
          <RemoteImage
            src={product.urunKucukResmiTamYol}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        </div>
        <div
          style={{
            padding: '0 6px 6px',
            fontSize: 13,
            lineHeight: '16px',
            height: 48,
            color: colors.text,
            ...lineClamp(3),
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {product.adi}
        </div>
        <div
          style={{
            background: GREEN,
            color: '#FFFFFF',
            fontSize: 13,
            fontWeight: 'bold',
            textAlign: 'center',
            padding: '5px 4px',
          }}
        >
          {product.kodu}
        </div>
      </ButtonBase>
    </Paper>
  );
}
