/*
 * Renders a single product of the grid from its number, with a picture that opens the detail page
 * and a control to add it to the cart. The product is looked up in the shopping controller at each
 * render, so the card holds no copy that could go stale. Login state decides the layout: a member
 * also sees the score and the prices, and the picture shrinks to make room for them.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslations } from '../api/AppTranslations';
import { appState, useAppState } from '../api/appState';
import placeHolder from '../assets/images/place_holder.png';
import { appNavigator } from '../platform/navigator';
import { useController } from '../platform/reactive';
import { registry } from '../platform/registry';
import { AppText } from '../views/small/AppText';
import { NetworkImage } from '../views/small/NetworkImage';
import { colors } from '../views/theme';
import { AddToCartControl } from './AddToCartControl';
import { scoreText } from './priceCurrency';
import { ProductPrices } from './ProductPrices';
import { UrunDetayPage } from './UrunDetayPage';
import { UrunlerController } from './UrunlerController';

/** The picture box of a card: wide for a member, whose card also shows prices; tall for a guest. */
export function gridPictureSize(member: boolean): { width: number; height: number } {
  // A guest's picture is 188 high and a member's 94, exactly half; the height saved goes to the
  // score and price lines.
  return member ? { width: 160, height: 94 } : { width: 130, height: 188 };
}

/** One card of the product grid, for the catalogue product with this number. */
export function ProductGridCard({ nu }: { nu: number }) {
  const tr = useTranslations();
  const controller = useController(registry.find(UrunlerController));
  // Read through the hook, so that logging in or out redraws the card with the other layout.
  const member = useAppState('isLoggedIn');
  const product = controller.findProduct(nu);
  // A number the catalogue does not hold draws nothing. The return stands after the hooks because
  // React needs them to run in the same order at each render.
  if (!product) return null;
  const picture = gridPictureSize(member);
  // Slightly less than half the usable width, minus 10: at 420 that is 200 − 10 = 190. The clamp
  // stops a very small or still unset width of 0 from giving a negative one.
  const nameWidth = Math.max(0, appState.usableWidth / 2.1 - 10);
  return (
    <div
      data-testid="product-card"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '12px 6px 8px',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: 14,
        boxShadow: '0 1px 4px rgba(7, 69, 110, 0.12)',
        textAlign: 'center',
      }}
    >
      <ButtonBase
        aria-label={product.adi}
        onClick={() => void appNavigator.push(new UrunDetayPage(product, false))}
        sx={{ borderRadius: '10px', overflow: 'hidden', maxWidth: '100%' }}
      >
        <NetworkImage
          src={product.urunBuyukResmiTamYol}
          fallback={placeHolder}
          width={picture.width}
          height={picture.height}
          fit="contain"
          style={{ maxWidth: '100%' }}
        />
      </ButtonBase>
      <AppText
        text={product.adi}
        fontSize={15}
        minFontSize={14}
        maxFontSize={15}
        maxLines={4}
        textAlign="center"
        color={colors.text}
        data-testid="product-card-name"
        style={{ width: nameWidth, maxWidth: '100%' }}
      />
      <div style={{ fontSize: 12, color: '#7A8793', lineHeight: 1.35 }}>
        <div>{`${tr('strProductCode')}${product.kodu}`}</div>
        {member && (
          <div data-testid="product-card-score">{`${tr('strScore')} ${scoreText(product.puani)}`}</div>
        )}
      </div>
      <div
        style={{
          marginTop: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 4,
          width: '100%',
        }}
      >
        {member ? <ProductPrices product={product} /> : <span />}
        <AddToCartControl product={product} />
      </div>
    </div>
  );
}
