/*
 * Draws the screen on which the member spends the rights of a promotion, and hands the result to
 * checkout. The page object makes the controller on first read, and the view shows a spinner until
 * the load ends, then a panel of progress and chosen entries, the product cards and the continue
 * button. Taps on a card go to the controller, which re-allocates the units and changes the counts
 * that cards and panel read at the next drawing, so almost no selection state lives here. Cards
 * read the controller's own products, while the panel's list reads the copies in
 * `selectedProducts`. Continuing writes the choice into the request and the cart first and opens
 * checkout after that.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import ExpandLess from '@mui/icons-material/ExpandLess';
import Remove from '@mui/icons-material/Remove';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState, type ReactNode } from 'react';
import { t, useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import type { PromosyonUrunModel } from '../api/models/PromosyonUrunModel';
import type { UrunModel } from '../api/models/UrunModel';
// As a file of its own: the page's content rules allow no data addresses for the animation loader.
import successAnimationUrl from '../assets/json/siparis_kayit_animasyon2.json?url&no-inline';
import { pages } from '../pages';
import { appNavigator, Page, useRoute } from '../platform/navigator';
import { useController } from '../platform/reactive';
import { registry } from '../platform/registry';
import { getServices } from '../platform/services';
import { closeCurrentRoute } from '../views/dialogs/closeCurrentRoute';
import { MessageDialog } from '../views/dialogs/MessageDialog';
import { showAppDialog } from '../views/dialogs/showAppDialog';
import { formatPrice } from '../views/format';
import { LottieAnimation } from '../views/small/LottieAnimation';
import { triggerShake } from '../views/small/ShakeKey';
import { ShakeView, useShakeKey } from '../views/small/ShakeView';
import { SimplePageBar } from '../views/small/SimplePageBar';
import { colors } from '../views/theme';
import { PromosyonSecController } from './PromosyonSecController';
import { SepetController } from './SepetController';
import { UrunlerController } from './UrunlerController';
import { useBusy } from './useBusy';
import { unitPriceWithVat } from './vat';
import './promotionMotion.css';
import { lineClamp } from '../views/lineClamp';

const BAR = '#B8C7CB';
/**
 * Colour of the plus and minus icons while their button is disabled; it has to stay readable on
 * the green counter bar.
 */
const MUTED_ICON = '#5F839B';
const PANEL = '#4F7F9E';

/** The bar's fill: 0…1, and 0 for a value that is not a finite number. */
export function progressFraction(value: number): number {
  // The progress is rights used times 1 / required rights, so 3 of 4 gives 0.75. With 0 required
  // rights the step is Infinity, and 0 × Infinity is NaN; both end here as an empty bar instead of
  // an invalid CSS width. Finite values outside the range are clamped, so 1.25 draws a full bar.
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The price with VAT of a catalogue price, by its rate and whether it includes VAT already. */
export const computePriceWithVat = unitPriceWithVat;

/**
 * Shared by the badge on a card and the small multiplier label in the chosen list. It is a plain
 * function called from click handlers, where hooks are not allowed, so it takes its texts from `t`
 * and not from `useTranslations`.
 */
export function showSpecialProductInfo(): void {
  showAppDialog(
    <MessageDialog title={t('strSpecialProduct')} text={t('strSpecialProductDescription')} />,
    'SpecialProductDialog',
  );
}

/**
 * Mixes two sources: picture and name come from the promotion entry, the price from the catalogue
 * record. The amount is therefore the record's `uyeFiyati` with VAT, not the entry's `urunTutari`,
 * which is the price `chosenProduct` writes for checkout.
 */
function PromotionDetailDialog({ product, entry }: { product: UrunModel; entry: PromosyonUrunModel }) {
  const tr = useTranslations();
  const price = computePriceWithVat(product.kdvDahil, product.kdv, product.uyeFiyati);
  return (
    <div
      data-testid="promotion-detail"
      style={{
        position: 'relative',
        background: '#FFFFFF',
        borderRadius: 20,
        padding: '28px 20px 20px',
        width: 300,
        maxWidth: 'calc(100vw - 48px)',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <IconButton
        aria-label="close"
        onClick={closeCurrentRoute}
        sx={{ position: 'absolute', top: 4, right: 4 }}
      >
        <Close />
      </IconButton>
      <img src={entry.fotoUrl} alt="" style={{ width: 130, height: 188, objectFit: 'contain' }} />
      <div style={{ fontSize: 16, color: colors.text, margin: '10px 0 14px' }}>{entry.urunAdi ?? ''}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12 }}>
        <span style={{ fontSize: 14, fontWeight: 'bold', color: colors.text }}>
          {tr('strUnitPriceWithVat')}
        </span>
        <span
          data-testid="price-with-vat"
          style={{ fontSize: 16, color: colors.success, fontWeight: 'bold' }}
        >
          {formatPrice(price, { symbol: appState.sessionMember?.paraBirimi ?? '' })}
        </span>
      </div>
    </div>
  );
}

/** The detail of a promotion product, when the catalogue holds its product. */
export function showPromotionProductDetail(entry: PromosyonUrunModel): void {
  // Only the product number is used for the lookup, so a card's live product and a copy from the
  // chosen list both work here. Cards disable their button when the record is missing, but the
  // rows of the chosen list do not, so for them the return below is what keeps an unknown product
  // from opening a dialog.
  const product = registry.find(UrunlerController).findProduct(entry.urunNu);
  if (!product) return;
  showAppDialog(<PromotionDetailDialog product={product} entry={entry} />, 'PromotionDetailDialog');
}

/**
 * Positioned absolutely, so the element around it must be a positioned one, as the card is. The
 * card renders it beside the picture button and not inside it, which avoids nesting one button in
 * another; the z-index keeps it above the picture so that it gets the tap.
 */
function MultiplierBadge({ carpan, size = 30 }: { carpan: number; size?: number }) {
  return (
    <ButtonBase
      aria-label={`x${carpan}`}
      data-testid="multiplier-badge"
      onClick={(event) => {
        // Keeps the tap from bubbling to click handlers on surrounding elements, so it opens the
        // explanation and nothing else.
        event.stopPropagation();
        showSpecialProductInfo();
      }}
      sx={{ position: 'absolute', top: 4, left: 4, width: size, height: size, zIndex: 1 }}
    >
      <span className="promotion-badge" style={{ position: 'absolute', inset: 3, borderRadius: 4 }} />
      <span
        style={{ position: 'relative', color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' }}
      >{`x${carpan}`}</span>
    </ButtonBase>
  );
}

/** The card's picture: it fades in when it arrives; one that cannot be shown says so in red. */
function PromotionPicture({ address, errorText }: { address: string; errorText: string }) {
  // Remembers the address that failed instead of a plain yes or no. When the card later gets
  // another address, the comparison no longer matches and the new picture is tried without any
  // reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // An empty address goes straight to the error text, because an image without a source cannot be
  // relied on to raise `onError`.
  if (address === '' || failed === address)
    return <span style={{ color: colors.error, fontSize: 13 }}>{errorText}</span>;
  return (
    <img
      src={address}
      alt=""
      onError={() => setFailed(address)}
      style={{ width: 65, height: 94, objectFit: 'contain', animation: 'promotion-fade-in 1s ease-out' }}
    />
  );
}

/**
 * The controller changes `seciliSayisi` and `maksimumAdet` on the same product object, so both
 * props keep their identity from one drawing to the next. Wrapping this component in `memo` would
 * make it skip those changes and show stale counts.
 */
function ProductCard({
  controller,
  product,
}: {
  controller: PromosyonSecController;
  product: PromosyonUrunModel;
}) {
  const tr = useTranslations();
  // The controller's methods take a position in the full product list, while a card may be drawn
  // from the filtered list of one section. With products A in group 1 and B and C in group 2, C is
  // second in its section but has index 2 here; passing the section's position would count B
  // instead.
  const index = controller.products.findIndex((p) => p.matches(product));
  // Grey means that no unit is chosen and no group could take one. A product with 1 of 1 chosen
  // keeps its colours although its plus is disabled. When both numbers are 0, plus and minus are
  // disabled as well, each by its own condition.
  const greyed = product.seciliSayisi === 0 && product.maksimumAdet === 0;
  // The detail dialog needs the catalogue record, so without one the picture button is disabled.
  // Counting up and down stays possible, since it does not use the catalogue.
  const known = registry.find(UrunlerController).findProduct(product.urunNu) !== undefined;
  // Compares for equality only. That suffices after a change because `recomputeSelection` lowers a
  // count that exceeds its maximum, so the count never ends above it.
  const atMaximum = controller.isAtMaximum(index);
  // The counter bar takes a twentieth of the usable height but at least 32 pixels: 800 gives 40,
  // while 500 would give 25 and becomes 32. Half of this value is the corner radius, which keeps
  // the ends round at every size.
  const height = Math.max(32, Math.round(appState.usableHeight / 20));
  const open = () => showPromotionProductDetail(product);
  return (
    <div
      data-testid="promotion-product"
      data-greyed={greyed}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '10px 6px 10px',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: 14,
        boxShadow: '0 1px 4px rgba(7, 69, 110, 0.12)',
      }}
    >
      {product.carpan !== 1 && <MultiplierBadge carpan={product.carpan} />}
      <span
        data-testid="max-count"
        style={{
          position: 'absolute',
          top: 6,
          right: 6,
          width: 20,
          height: 20,
          borderRadius: 4,
          background: '#8AA4B5',
          color: '#FFFFFF',
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {product.maksimumAdet}
      </span>
      <ButtonBase
        disabled={!known}
        onClick={open}
        sx={{ flexDirection: 'column', width: '100%', borderRadius: '10px' }}
      >
        <span
          style={{
            width: 65,
            height: 94,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            filter: greyed ? 'grayscale(1) opacity(0.45)' : undefined,
          }}
        >
          <PromotionPicture address={product.fotoUrl} errorText={tr('strError')} />
        </span>
        <span
          style={{
            height: 70,
            width: 'calc(100% - 10px)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            fontSize: 13,
            color: colors.text,
          }}
        >
          <span style={lineClamp(3)}>{product.urunAdi ?? ''}</span>
        </span>
      </ButtonBase>
      <div
        style={{
          width: 140,
          maxWidth: '100%',
          height,
          borderRadius: height / 2,
          background: colors.success,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <IconButton
          aria-label="remove"
          disabled={product.seciliSayisi === 0}
          onClick={() => controller.unselectOne(index)}
          sx={{ color: '#FFFFFF', '&.Mui-disabled': { color: MUTED_ICON } }}
        >
          <Remove />
        </IconButton>
        <span data-testid="chosen-count" style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 }}>
          {product.seciliSayisi}
        </span>
        <IconButton
          aria-label="add"
          disabled={atMaximum}
          onClick={() => controller.selectOne(index)}
          sx={{ color: '#FFFFFF', '&.Mui-disabled': { color: MUTED_ICON } }}
        >
          <Add />
        </IconButton>
      </div>
    </div>
  );
}

/**
 * The product number alone is not enough as a React key, since one product can be offered under
 * two product groups. Product 101 with multiplier 1 and amount 0 gives 101/1/1/0 in group 1 and
 * 101/2/1/0 in group 2, so React keeps the two cards, and their picture state, apart.
 */
const cardKey = (p: PromosyonUrunModel) => `${p.urunNu}/${p.grupNu}/${p.carpan}/${p.urunTutari}`;

/**
 * Used when the products belong to exactly one product group, so it needs no headings. It keeps
 * the controller's order, and the zero minimum in the column template stops a long name from
 * widening its column.
 */
export function PromotionProductGrid({ controller }: { controller: PromosyonSecController }) {
  return (
    <div
      data-testid="promotion-grid"
      style={{
        flex: '1 1 auto',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        background: '#EEF3F6',
        borderRadius: '24px 24px 0 0',
        padding: 8,
      }}
    >
      <div
        style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', rowGap: 8, columnGap: 6 }}
      >
        {controller.products.map((product) => (
          <div key={cardKey(product)} style={{ aspectRatio: '0.7' }}>
            <ProductCard controller={controller} product={product} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** One section per product group present, in ascending order, so no product is left out. */
export function PromotionGroupList({ controller }: { controller: PromosyonSecController }) {
  const tr = useTranslations();
  // The set leaves one number per product group, and the spread makes a new array, so sorting does
  // not disturb the controller's list. The comparator is needed because the default sort compares
  // as text and would put 10 before 2. Without products there are no numbers and the area stays
  // empty.
  const numbers = [...new Set(controller.products.map((p) => p.grupNu))].sort((a, b) => a - b);
  return (
    <div
      data-testid="promotion-sections"
      style={{
        flex: '1 1 auto',
        overflowY: 'auto',
        background: '#EEF3F6',
        borderRadius: '30px 30px 0 0',
        padding: '8px 10px',
      }}
    >
      {numbers.map((n) => (
        <section key={n} data-testid="promotion-section">
          <h2
            style={{ fontSize: 24, fontWeight: 'bold', color: colors.text, margin: '12px 4px' }}
          >{`${tr('strProductGroup ')}${n}`}</h2>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 10 }}>
            {controller.productsOfGroup(n).map((product) => (
              <div key={cardKey(product)} style={{ aspectRatio: '2 / 3' }}>
                <ProductCard controller={controller} product={product} />
              </div>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

/**
 * Shows a copy held in `selectedProducts`, whose count is brought up to date by
 * `refreshSelectedProducts` after each change. The row offers no way to change the count. Without
 * a picture address, a spacer of the picture's height takes its place.
 */
export function SelectedPromotionRow({ entry }: { entry: PromosyonUrunModel }) {
  return (
    <div
      className="promotion-row-in"
      data-testid="selected-row"
      style={{
        position: 'relative',
        flex: '0 0 auto',
        width: 78,
        height: 90,
        background: 'rgba(255,255,255,0.92)',
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ButtonBase
        onClick={() => showPromotionProductDetail(entry)}
        sx={{ flexDirection: 'column', borderRadius: '10px' }}
      >
        {entry.fotoUrl === '' ? (
          <span style={{ height: 70 }} />
        ) : (
          <img src={entry.fotoUrl} alt="" style={{ height: 70, width: 60, objectFit: 'contain' }} />
        )}
        <span style={{ fontSize: 13, fontWeight: 'bold', color: colors.text }}>{entry.seciliSayisi}</span>
      </ButtonBase>
      {entry.carpan !== 1 && (
        <ButtonBase
          onClick={showSpecialProductInfo}
          sx={{
            position: 'absolute',
            top: 2,
            right: 2,
            bgcolor: '#FFFFFF',
            borderRadius: '6px',
            px: '4px',
            fontSize: 11,
            fontWeight: 'bold',
            color: '#EE7708',
            boxShadow: '0 1px 2px rgba(0,0,0,0.2)',
          }}
        >
          {`x${entry.carpan}`}
        </ButtonBase>
      )}
    </div>
  );
}

/**
 * The number is keyed by its own value, so React replaces the element whenever the value changes
 * and a CSS animation on its class starts again. With a fixed key the element would be reused and
 * the animation would not replay. Without `onTap` the row is plain text with the default cursor.
 */
function CountRow({
  label,
  value,
  arrow,
  onTap,
  testId,
}: {
  label: string;
  value: number;
  arrow?: ReactNode;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '4px 2px',
        cursor: onTap ? 'pointer' : 'default',
        color: '#FFFFFF',
        fontSize: 15,
      }}
    >
      <span>{label}</span>
      <strong key={value} className="promotion-number" data-testid={`${testId}-value`}>
        {value}
      </strong>
      {arrow}
    </div>
  );
}

/**
 * Has two layouts: progress bar and counts while rights are left, a success banner once they are
 * used up. The count row and the list are built once and placed in whichever layout applies.
 */
function SelectedPanel({ controller }: { controller: PromosyonSecController }) {
  const tr = useTranslations();
  const required = controller.requiredRights;
  const used = controller.rightsUsed;
  // Counts rights, not units: two units of a product with multiplier 2 use 4 rights, so with 4
  // required the banner appears at an item count of 2. This compares rights alone, whereas the
  // controller's `isComplete` also demands that each option group is finished, and the continue
  // button follows that one.
  const complete = used === required;
  // Derived by the controller and not a plain toggle: false while nothing is chosen, and true once
  // the choice is complete, whatever `panelExpanded` holds. A tap on the count row in the complete
  // state still flips that flag, which shows only after a unit is taken away.
  const expanded = controller.isPanelExpanded;
  const selected = controller.selectedProducts.value;
  // One buzz per completion, after the frame that shows it.
  useEffect(() => {
    // The effect has no dependency list and so runs after every drawing; the flag is what limits
    // it to one buzz. `recomputeSelection` raises the flag again on each change that leaves the
    // choice complete, and the last line of the effect lowers it. Without that line, any later
    // redraw would buzz again.
    if (!complete || !controller.isComplete.value || !controller.vibrateOnComplete.value) return;
    getServices().vibration.vibrate(50);
    controller.vibrateOnComplete.value = false;
  });
  // Shown only when there are entries, in step with `togglePanel`, which ignores taps while the
  // list is empty.
  const arrow =
    selected.length > 0 ? (
      <ExpandLess
        data-testid="panel-arrow"
        style={{ transition: 'transform 500ms', transform: expanded ? 'none' : 'rotate(180deg)' }}
      />
    ) : undefined;
  const countRow = (
    <CountRow
      testId="selected-count"
      label={tr('strSelectedItemCount')}
      value={controller.selectedItemCount}
      arrow={arrow}
      onTap={() => controller.togglePanel()}
    />
  );
  // While rights are left, this list sits in a wrapper whose height switches between 0 and 100, so
  // collapsing hides it without unmounting the rows. In the complete layout it is placed directly
  // and stays visible.
  const list = (
    <div
      data-testid="selected-list"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 100, alignItems: 'center' }}
    >
      {selected.map((entry) => (
        <SelectedPromotionRow key={cardKey(entry)} entry={entry} />
      ))}
    </div>
  );
  return (
    <div
      data-testid="selected-panel"
      data-expanded={expanded}
      style={{
        height: expanded ? 190 : 90,
        transition: 'height 300ms',
        overflowY: 'auto',
        background: PANEL,
        padding: '10px 14px 6px',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      {!complete ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ color: '#FFFFFF', fontSize: 13 }}>0</span>
            <div
              data-testid="progress-bar"
              style={{ flex: 1, height: 5, borderRadius: 3, background: BAR, overflow: 'hidden' }}
            >
              <div
                data-testid="progress-fill"
                style={{
                  height: '100%',
                  width: `${progressFraction(controller.progress.value) * 100}%`,
                  background: colors.success,
                  transition: 'width 500ms',
                }}
              />
            </div>
            <strong style={{ color: '#FFFFFF', fontSize: 13 }}>{required}</strong>
          </div>
          {countRow}
          {controller.hasSeveralGroups.value && (
            <CountRow testId="rights-used" label={tr('strNumberOfRightsUsed')} value={used} />
          )}
          {selected.length > 0 && (
            <div style={{ height: expanded ? 100 : 0, overflow: 'hidden' }}>{list}</div>
          )}
        </>
      ) : (
        <>
          <div
            data-testid="progress-complete"
            style={{
              position: 'relative',
              height: 40,
              borderRadius: 20,
              background: colors.success,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                background: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              <LottieAnimation src={successAnimationUrl} width={36} height={36} loop={false} />
            </span>
          </div>
          {countRow}
          {list}
        </>
      )}
    </div>
  );
}

function ContinueControl({
  controller,
  onContinue,
}: {
  controller: PromosyonSecController;
  onContinue: () => void;
}) {
  const tr = useTranslations();
  const shakeKey = useShakeKey();
  const complete = controller.isComplete.value;
  // Needed as an effect dependency: `complete` stays true from one change to the next, so by
  // itself it would trigger the shake only when it first turns true.
  const revision = controller.revision;
  // A shake for every change the controller reports while the choice is complete.
  useEffect(() => {
    if (complete) triggerShake(shakeKey);
  }, [complete, revision, shakeKey]);
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: '10px 0 14px',
        paddingBottom: 'calc(14px + env(safe-area-inset-bottom))',
        background: '#EEF3F6',
        flexShrink: 0,
      }}
    >
      <ShakeView shakeKey={shakeKey} shakeDistance={1.5} shakeCount={3} duration={800}>
        <Button
          data-testid="promotion-continue"
          variant="contained"
          disabled={!complete}
          onClick={onContinue}
          sx={{
            width: complete ? 120 : 300,
            maxWidth: 'calc(100vw - 32px)',
            transition: 'width 600ms',
            borderRadius: '24px',
            py: 1.2,
            fontWeight: 'bold',
            color: '#FFFFFF',
            bgcolor: colors.success,
            '&:hover': { bgcolor: '#1DAE94' },
            '&.Mui-disabled': { color: '#FFFFFF', bgcolor: '#A9B8C2' },
          }}
        >
          {complete ? tr('strContinue') : tr('strPromosyonMesaj4')}
        </Button>
      </ShakeView>
    </div>
  );
}

function PromosyonSecView({ page }: { page: PromosyonSecPage }) {
  const tr = useTranslations();
  const route = useRoute();
  const controller = useController(page.controller);
  const [, runBack] = useBusy();
  const [, runContinue] = useBusy();
  const back = () =>
    runBack(async () => {
      // The cart is repriced before the controller is removed and the route closed, so the page
      // underneath reappears with the new reply. If the reload rejects, neither of the later steps
      // runs and this page stays open. A cart that has no reply yet also counts as needing the
      // reload.
      const cart = registry.find(SepetController);
      // Above the point-renewal offer its own back reprices; from the cart this page does.
      if (cart.cartReply.value?.sepetBilgi.puanYenilePromosyonVar !== true) await cart.reloadCart();
      registry.delete(PromosyonSecController);
      if (route) appNavigator.closeRoute(route);
    });
  const onContinue = () =>
    runContinue(async () => {
      // Checked again at the moment of the tap, because the button's disabled state is only as
      // recent as the last drawing.
      if (!controller.isComplete.value) return;
      // Must come before the push: it fills the request's groups and promotion weight and the
      // cart's chosen products, which checkout works from.
      controller.applySelection();
      // The result of the push is deliberately not awaited, so this run ends right after opening
      // checkout and does not stay pending for as long as the push does.
      void pages.push('SiparisTamamlaPage', page.useProductCredit);
      await Promise.resolve();
    });
  // The controller sets this even when the request fails. In that case there is no reply, so the
  // panel and the products are left out and the continue button stays disabled, while the bar's
  // back button still works.
  const loaded = controller.isLoaded.value;
  const reply = controller.promotionReply.value;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#EEF3F6' }}>
      <SimplePageBar title={tr('strPromosyonSelect')} onBack={back} />
      {!loaded ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress data-testid="promotion-loading" />
        </div>
      ) : (
        <>
          {reply && <SelectedPanel controller={controller} />}
          {reply ? (
            controller.hasSeveralGroups.value ? (
              <PromotionGroupList controller={controller} />
            ) : (
              <PromotionProductGrid controller={controller} />
            )
          ) : (
            <div style={{ flex: 1 }} />
          )}
          <ContinueControl controller={controller} onContinue={onContinue} />
        </>
      )}
    </div>
  );
}

/**
 * The promotion choice. Its controller is made when the page is first drawn on top, so every
 * visit loads afresh and the controller leaves the registry with the page by whatever road.
 */
export class PromosyonSecPage extends Page {
  readonly pageName = 'PromosyonSecPage';
  /**
   * Stays undefined until the getter is first read, so constructing the page neither creates a
   * controller nor touches the registry.
   */
  private controllerOfPage: PromosyonSecController | undefined;

  /**
   * `useProductCredit` plays no part in the choice itself and is only passed on to checkout. The
   * factory is called at the first read of `controller`, not here.
   */
  constructor(
    readonly useProductCredit: boolean,
    private readonly makeController: () => PromosyonSecController = () => new PromosyonSecController(),
  ) {
    super();
  }

  /**
   * The first read has side effects: it removes a controller an earlier visit may have left, then
   * registers a new one. Later reads return the same instance. The view reads this on every
   * drawing, so without the stored field each redraw would start over with a new controller and
   * lose the chosen counts.
   */
  get controller(): PromosyonSecController {
    if (!this.controllerOfPage) {
      registry.delete(PromosyonSecController);
      this.controllerOfPage = registry.put(PromosyonSecController, this.makeController());
    }
    return this.controllerOfPage;
  }

  /**
   * Passes the whole page and not just the controller, because the view also needs
   * `useProductCredit`.
   */
  render() {
    return <PromosyonSecView page={this} />;
  }
}
