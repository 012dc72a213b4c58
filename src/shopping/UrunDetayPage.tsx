/*
 * Lays out a product from top to bottom: its name, a band 200 pixels high with picture and facts,
 * the framed description page, and the add control. Promotion mode and the login state together
 * choose the facts in the band. The view's own state is small: an address worked out on the first
 * render, and a load progress that the frame's onLoad moves from 0 to 100. That progress switches
 * between the loading bar and the visible frame.
 */
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useState, type ReactNode } from 'react';
import { useTranslations } from '../api/AppTranslations';
import { appState, useAppState } from '../api/appState';
import type { UrunModel } from '../api/models/UrunModel';
import placeHolder from '../assets/images/place_holder.png';
import { Page } from '../platform/navigator';
import { SimplePageBar } from '../views/small/SimplePageBar';
import { NetworkImage } from '../views/small/NetworkImage';
import { colors } from '../views/theme';
import { AddToCartControl } from './AddToCartControl';
import { scoreText } from './priceCurrency';
import { productDetailUrl } from './productDetailUrl';
import { ListPrice, MemberPrice } from './ProductPrices';
import { showPriceDetails } from './showPriceDetails';
import { lineClamp } from '../views/lineClamp';

/**
 * One product: name, picture, code and, by case, score and prices; the back end's description
 * page; and the add-to-cart control. In promotion mode (from a promotion list) the price block
 * says the product comes with the promotion, and there is nothing to add.
 */
export class UrunDetayPage extends Page {
  readonly pageName = 'UrunDetayPage';
  constructor(
    readonly product: UrunModel,
    readonly promotionMode = false,
  ) {
    super();
  }
  render() {
    return <UrunDetayView product={this.product} promotionMode={this.promotionMode} />;
  }
}

function Label({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 13, color: '#7A8793', marginTop: 8 }}>{children}</div>;
}

/**
 * Breaking anywhere lets a long product code without spaces wrap inside the narrow column beside
 * the picture instead of overflowing it.
 */
function Value({ children }: { children: ReactNode }) {
  return (
    <div style={{ fontSize: 15, fontWeight: 'bold', color: colors.text, overflowWrap: 'anywhere' }}>
      {children}
    </div>
  );
}

/** The struck list price, then the member price, or in promotion mode the promotion's note. */
function PriceBlock({ product, promotionMode }: { product: UrunModel; promotionMode: boolean }) {
  // The list price is drawn in both modes; only the line under it changes. The block does not
  // check for a login itself, so the caller decides whether a guest may see it.
  const tr = useTranslations();
  return (
    <div data-testid="price-block" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ListPrice product={product} />
      {promotionMode ? (
        <span style={{ fontSize: 14, fontWeight: 'bold', color: colors.success }}>
          {tr('strShippingStatus2')}
        </span>
      ) : (
        <MemberPrice product={product} />
      )}
    </div>
  );
}

function UrunDetayView({ product, promotionMode }: { product: UrunModel; promotionMode: boolean }) {
  const tr = useTranslations();
  const member = useAppState('isLoggedIn');
  // Falls back to 0 while no language number is set. Only the value of the first render reaches
  // the address, so a later language change translates the labels but does not reload the frame.
  const languageNumber = useAppState('languageNumber') ?? 0;
  // Fixed when the page opens: the page loads once.
  const [url] = useState(() => productDetailUrl(product.nu, languageNumber));
  // A frame reports no progress of its own: nothing until it has loaded, then all of it.
  const [progress, setProgress] = useState(0);
  // Half the usable width, rounded to whole pixels: a width of 393 gives 196.5 and so 197. It is
  // read straight from appState, not through the hook, so a width change alone does not redraw the
  // page.
  const pictureWidth = Math.round(appState.usableWidth / 2);
  // Progress is either 0 or 100, so this turns true once, at onLoad. Until then the frame is
  // mounted but hidden with zero size, because it has to exist in order to load. With an undefined
  // address there is no frame and no bar, and this stays false.
  const loaded = progress >= 100;

  // Promotion mode is tested before the login, so a guest coming from a promotion still sees the
  // price block, while a guest elsewhere sees only the product code. The frame's sandbox allows
  // scripts and popups but not same-origin, so the description page runs in an opaque origin and
  // cannot reach this app's document or storage. Its aria-hidden becomes undefined after loading,
  // which removes the attribute.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <SimplePageBar title={tr('strProductDetails')} />
      <h1
        style={{
          margin: 0,
          padding: '14px 16px 10px',
          fontSize: 18,
          fontWeight: 'bold',
          textAlign: 'center',
          color: colors.text,
          ...lineClamp(10),
          overflowWrap: 'anywhere',
          flexShrink: 0,
        }}
      >
        {product.adi}
      </h1>
      <div
        data-testid="detail-band"
        style={{ display: 'flex', flexShrink: 0, height: 200, borderBottom: '1px solid #EEF1F4' }}
      >
        <NetworkImage
          src={product.urunKucukResmiTamYol}
          fallback={placeHolder}
          width={pictureWidth}
          height={200}
          fit="cover"
        />
        <div style={{ flex: '1 1 auto', minWidth: 0, overflowY: 'auto', padding: '4px 14px 8px' }}>
          <Label>{tr('strProductCode')}</Label>
          <Value>{product.kodu}</Value>
          {promotionMode ? (
            <>
              <Label>{tr('strPrice')}</Label>
              <PriceBlock product={product} promotionMode />
            </>
          ) : (
            member && (
              <>
                <Label>{tr('strScore')}</Label>
                <Value>{scoreText(product.puani)}</Value>
                <Label>{tr('strPrice')}</Label>
                <div
                  style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}
                >
                  <PriceBlock product={product} promotionMode={false} />
                  <IconButton
                    aria-label={tr('strProductDetails')}
                    data-testid="price-details-button"
                    onClick={() => showPriceDetails(product, 'stacked')}
                    sx={{ color: colors.primary }}
                  >
                    <InfoOutlined />
                  </IconButton>
                </div>
              </>
            )
          )}
        </div>
      </div>
      {!loaded && url !== undefined && (
        <LinearProgress variant="determinate" value={progress} aria-label={tr('strProductDetails')} />
      )}
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', position: 'relative' }}>
        {url !== undefined && (
          <iframe
            data-testid="product-detail-frame"
            title={product.adi}
            src={url}
            sandbox="allow-scripts allow-popups"
            referrerPolicy="no-referrer"
            onLoad={() => setProgress(100)}
            aria-hidden={!loaded || undefined}
            style={
              loaded
                ? { flex: '1 1 auto', width: '100%', border: 0 }
                : { position: 'absolute', width: 0, height: 0, border: 0, visibility: 'hidden' }
            }
          />
        )}
      </div>
      {!promotionMode && (
        <div
          style={{
            flexShrink: 0,
            padding: '8px 12px',
            paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
            borderTop: '1px solid #EEF1F4',
          }}
        >
          <AddToCartControl product={product} fullWidth />
        </div>
      )}
    </div>
  );
}
