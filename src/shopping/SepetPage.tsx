/*
 * Draws the cart tab: the priced basket with its score, save and continue actions and totals, or a
 * login view for a guest. Two shared controllers feed it: the product controller holds the device
 * basket, the cart controller the priced reply and its loaded flag, and the parts redraw as these
 * change. The basket, flag and reply together decide whether the body is empty, blank,
 * placeholders or priced rows. Swiping a row changes the device basket and then asks for a new
 * pricing. Continuing checks the cart's status, clears earlier promotion choices and opens the
 * next page.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Button from '@mui/material/Button';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';
import cartAnimationUrl from '../assets/json/sepete_ekle.json?url';
import { t, useTranslations } from '../api/AppTranslations';
import { useAppState } from '../api/appState';
import type {
  SepetBilgiCevapModel,
  SepetBilgiModel,
  SepetUrunModel,
} from '../api/models/SepetBilgiCevapModel';
import { PreferenceKey } from '../api/preferenceKeys';
import { getBoolPreference, setBoolPreference } from '../api/preferences';
import { MustLoginView } from '../pages';
import { pages } from '../pages';
import { appNavigator, Page } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { LottieAnimation } from '../views/small/LottieAnimation';
import { showAppDialog } from '../views/dialogs/showAppDialog';
import { MessageDialog } from '../views/dialogs/MessageDialog';
import { showErrorToast } from '../views/feedback/showErrorToast';
import { showStatusMessage } from '../views/feedback/showStatusMessage';
import { showSuccessToast } from '../views/feedback/showSuccessToast';
import { formatPrice } from '../views/format';
import { AnimatedSizeBox } from '../views/small/AnimatedSizeBox';
import { AppText } from '../views/small/AppText';
import { triggerShake } from '../views/small/ShakeKey';
import { ShakeView, useShakeKey } from '../views/small/ShakeView';
import { colors } from '../views/theme';
import { CartLineCard, CartRow, cartRowHeight, UnknownLineCard } from './CartLineCard';
import {
  blockingStatus,
  cartBodyState,
  closeSnackbarsAndWait,
  continueTarget,
  promotionInfoText,
  shippingValue,
} from './cartPageLogic';
import { PromosyonSecPage } from './PromosyonSecPage';
import { PuanYenilePromosyonPage } from './PuanYenilePromosyonPage';
import { SepetController } from './SepetController';
import { UrunlerController } from './UrunlerController';
import { useBusy } from './useBusy';

/**
 * Colour of the promotion badge and its button while the cart has no promotion products.
 */
const AMBER = '#FFC35B';
const AREA_GREY = '#F2F2F2';
const PLACEHOLDER_ROWS = 20;
/**
 * Time between two shakes of the promotion button. One shake lasts 800 ms, so it rests for about
 * nine tenths of the time.
 */
const SHAKE_EVERY_MS = 8000;

/** The main page's cart tab: the priced basket of a member, or the must-login view for a guest. */
export class SepetPage extends Page {
  readonly pageName = 'SepetPage';
  render() {
    return <SepetView />;
  }
}

/**
 * Chooses between the member's cart and the login view, and notes once that the cart has been
 * opened.
 */
function SepetView() {
  const loggedIn = useAppState('isLoggedIn');
  useEffect(() => {
    // The first opening of the cart is recorded; nothing else reads it.
    const id = setTimeout(() => {
      void getBoolPreference(PreferenceKey.ilkSepetAcis, { defaultValue: true }).then((first) => {
        // A preference that was never written reads as true, so the first opening writes false and
        // later openings write nothing.
        if (first) return setBoolPreference(PreferenceKey.ilkSepetAcis, false);
        return undefined;
      });
    }, 0);
    // If the view goes away before the timer fires, the opening is not recorded.
    return () => clearTimeout(id);
  }, []);
  // The login flag alone is not enough: the member parts look up the cart controller in the
  // registry while they draw, so they must not be mounted before it is registered.
  const member = loggedIn && registry.isRegistered(SepetController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CartAppBar member={member} />
      {member ? <CartBody /> : <MustLoginView flag={false} />}
    </div>
  );
}

/**
 * For a guest the bar is just the centred title. The score and save buttons are left out, as both
 * depend on the cart controller.
 */
function CartAppBar({ member }: { member: boolean }) {
  const tr = useTranslations();
  return (
    <AppBar position="static" elevation={0} color="primary" sx={{ flexShrink: 0 }}>
      <Toolbar sx={{ gap: 1, justifyContent: member ? 'space-between' : 'center' }}>
        <div role="heading" aria-level={1} style={{ color: '#FFFFFF', fontSize: 24 }}>
          {tr('strCart')}
        </div>
        {member && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <ScorePill />
            <SaveCartButton />
          </div>
        )}
      </Toolbar>
    </AppBar>
  );
}

/**
 * The cart's score, with a tooltip that opens on a press instead of on hover or focus, so it works
 * by touch. A second press or a press elsewhere closes it.
 */
function ScorePill() {
  const tr = useTranslations();
  const cart = useController(registry.find(SepetController));
  const reply = useRx(cart.cartReply);
  const loaded = useRx(cart.loaded);
  const [open, setOpen] = useState(false);
  // Both are needed. A reload lowers the loaded flag but keeps the old reply, so testing the reply
  // alone would show the old score while the new pricing runs. After a failed pricing the flag is
  // up but there is no reply, and the skeleton stays. A score of 12.5 is shown as 12.500.
  const ready = reply && loaded;
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Tooltip title={`${tr('strCartScore')} `} open={open} disableHoverListener disableFocusListener arrow>
        <button
          type="button"
          data-testid="cart-score"
          onClick={() => setOpen((o) => !o)}
          style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
        >
          {ready ? (
            <span
              style={{
                display: 'inline-block',
                padding: '4px 12px',
                borderRadius: 20,
                background: colors.success,
                color: '#FFFFFF',
                fontWeight: 'bold',
              }}
            >
              {reply.sepetBilgi.sepetPuani.toFixed(3)}
            </span>
          ) : (
            <Skeleton
              variant="rounded"
              animation="wave"
              width={80}
              height={30}
              sx={{ borderRadius: '20px', bgcolor: '#7FDCCB' }}
            />
          )}
        </button>
      </Tooltip>
    </ClickAwayListener>
  );
}

/**
 * Where the save action reports its outcome. It is a parameter so that a caller can collect the
 * messages instead of showing toasts.
 */
export interface SaveFeedback {
  success(message: string): void;
  error(message: string): void;
}

const toasts: SaveFeedback = { success: showSuccessToast, error: showErrorToast };

/** Saves the basket as the member's saved cart, once per change. */
export async function onSaveCart(
  cart: SepetController,
  shopping: UrunlerController,
  feedback: SaveFeedback = toasts,
): Promise<void> {
  // There is no reply before the first pricing has ended or after a failed one. Saving is then
  // turned down with the connection message, and no save call is sent.
  if (!cart.cartReply.value) {
    feedback.error(t('strSocketEx'));
    return;
  }
  // An unchanged basket that was already saved counts as a success and costs no call.
  if (shopping.cartSaved.value) {
    feedback.success(t('strCartAlreadySaved'));
    return;
  }
  // The product controller is told to redraw after a successful save. A refused save reports the
  // failure and leaves the next press free to try again.
  if (await shopping.saveCart()) {
    shopping.update();
    feedback.success(t('strBasketSaveSuccess'));
  } else feedback.error(t('strBasketSaveFail'));
}

/**
 * The save icon of the app bar, which turns into a cloud with a tick once the basket is saved.
 */
function SaveCartButton() {
  const tr = useTranslations();
  const shopping = useController(registry.find(UrunlerController));
  const saved = useRx(shopping.cartSaved);
  // The busy value is ignored because the button does not change its look while saving; only the
  // runner is used.
  const [, run] = useBusy();
  // Both icons lie on top of each other at full size and take opposite opacities, so a change of
  // the saved flag fades one into the other over 1.5 seconds. Rendering just one of them would
  // make the switch abrupt.
  const layer = (visible: boolean) => ({
    position: 'absolute' as const,
    inset: 0,
    margin: 'auto',
    opacity: visible ? 1 : 0,
    transition: 'opacity 1500ms ease-in-out',
  });
  return (
    <IconButton
      aria-label={tr('strSaveCart')}
      data-saved={saved}
      onClick={() => run(() => onSaveCart(registry.find(SepetController), shopping))}
      sx={{ color: '#FFFFFF', position: 'relative', width: 44, height: 44 }}
    >
      <CloudDoneIcon sx={layer(saved)} />
      <SaveOutlinedIcon sx={layer(!saved)} />
    </IconButton>
  );
}

/**
 * The part below the app bar. It subscribes to the basket, the loaded flag and the reply, so a
 * change in any of them picks the state anew.
 */
function CartBody() {
  const shopping = useController(registry.find(UrunlerController));
  const cart = useController(registry.find(SepetController));
  const lines = useRx(shopping.basketLines);
  const loaded = useRx(cart.loaded);
  const reply = useRx(cart.cartReply);
  // The decision is made in one plain function, and the code below only draws what it returns.
  const state = cartBodyState(lines, loaded, reply);
  if (state.kind === 'empty-cart') return <EmptyCart />;
  // An empty area that still takes up the height, shown where neither rows nor the empty-cart
  // picture fit.
  if (state.kind === 'waiting') return <div data-testid="cart-waiting" style={{ flex: '1 1 auto' }} />;
  // The remaining states share one layout: a scrolling list above a fixed foot. The continue bar
  // needs a reply and is left out without one, while the totals panel stays and shows blank
  // amounts.
  return (
    <div
      data-testid={`cart-${state.kind}`}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AREA_GREY,
      }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingTop: 4 }}>
        {state.kind === 'priced' ? (
          state.reply.sepetBilgi.sepetUrunler.map((line) => (
            <PricedRow key={line.urunNu} line={line} shopping={shopping} cart={cart} />
          ))
        ) : (
          <PlaceholderRows />
        )}
      </div>
      {state.reply && <ContinueBar info={state.reply.sepetBilgi} cart={cart} />}
      <TotalsPanel reply={state.reply} />
    </div>
  );
}

/**
 * One line of the priced cart. The line carries the back end's figures and the product the
 * catalogue data and device quantity, and the card needs both.
 */
function PricedRow({
  line,
  shopping,
  cart,
}: {
  line: SepetUrunModel;
  shopping: UrunlerController;
  cart: SepetController;
}) {
  // A priced line may name a product the catalogue does not hold. It gets a simpler card and no
  // swipe handler, as there is no product record to take out of the basket.
  const product = shopping.findProduct(line.urunNu);
  if (!product) {
    return (
      <CartRow>
        <UnknownLineCard line={line} />
      </CartRow>
    );
  }
  // Taking a line out follows a fixed order: snackbars close, the product leaves the device
  // basket, then the basket is priced. Pricing before the removal would send the line again.
  const swiped = async () => {
    await closeSnackbarsAndWait();
    // A line whose device quantity is already 0 has nothing left to take out: only price again.
    if (product.satinAlinanAdet >= 1) await shopping.removeProductEntirely(product.nu);
    // Not awaited, so the swipe handler ends while the pricing goes on. `loadCart` leaves the
    // loaded flag up, unlike `reloadCart`, so the list does not fall back to placeholders.
    void cart.loadCart();
  };
  return (
    <CartRow onSwiped={swiped}>
      <CartLineCard product={product} line={line} />
    </CartRow>
  );
}

/**
 * Grey rows shown in place of the priced ones. They take their height from the line card module
 * rather than a number of their own, so a change to the row height reaches them too.
 */
function PlaceholderRows() {
  return (
    <div data-testid="cart-placeholder-rows" aria-busy="true">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <div key={i} style={{ height: cartRowHeight(), padding: '4px 8px', boxSizing: 'border-box' }}>
          <div
            style={{
              height: '100%',
              borderRadius: 10,
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              padding: '0 10px',
              gap: 10,
            }}
          >
            <Skeleton variant="rounded" animation="wave" width={200} height="60%" sx={{ maxWidth: '60%' }} />
            <Skeleton variant="rounded" animation="wave" height="60%" sx={{ flex: 1 }} />
          </div>
        </div>
      ))}
    </div>
  );
}

function EmptyCart() {
  const tr = useTranslations();
  return (
    <div
      data-testid="cart-empty"
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        background: AREA_GREY,
      }}
    >
      <div
        style={{
          width: 150,
          height: 150,
          borderRadius: '50%',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <LottieAnimation src={cartAnimationUrl} width={130} height={130} />
      </div>
      <AppText text={tr('strCartIsEmpty')} color={colors.primary} fontSize={18} fontWeight={600} />
    </div>
  );
}

/**
 * Uses the plain `t` function and not the hook, since this runs in a press handler, where hooks
 * may not be called.
 */
function showPromotionInfo(info: SepetBilgiModel): void {
  showAppDialog(<MessageDialog title="" text={promotionInfoText(info, t)} />);
}

/** The continue button: a status that is not successful says why; else the next page opens. */
export async function onContinue(info: SepetBilgiModel, cart: SepetController): Promise<void> {
  // A blocking status ends the action here, with its own text and kind as the message. Nothing has
  // been cleared at this point, so the member stays in the cart with the request as it was.
  const blocking = blockingStatus(info);
  if (blocking) {
    showStatusMessage(blocking.displayText(), blocking.tipi);
    return;
  }
  // Waits until open snackbars are gone, so that they do not hang over the page opened next.
  await closeSnackbarsAndWait();
  // This is the one purchase request the cart controller keeps for the whole order. Promotion
  // choices from an earlier visit to the next pages would still be in it, so they are emptied
  // before moving on, and the chosen products held beside it go as well.
  const request = cart.purchaseRequest.value;
  request.promosyonSecenekler = [];
  request.promosyonParametre.kullanilan = 0;
  cart.chosenPromotionProducts.value = [];
  // The cart's figures decide which of three pages comes next. The renewal offer page takes no
  // arguments here, while the other two are told whether product credit is to be used.
  switch (continueTarget(info)) {
    case 'PuanYenilePromosyonPage':
      void appNavigator.push(new PuanYenilePromosyonPage());
      return;
    case 'PromosyonSecPage':
      void appNavigator.push(new PromosyonSecPage(info.urunAlacagiKullan));
      return;
    case 'SiparisTamamlaPage': {
      // The checkout reads the cart, so the cart opens it by name, never by a static import.
      void pages.push('SiparisTamamlaPage', info.urunAlacagiKullan);
    }
  }
}

/**
 * The promotion button and the continue button under the priced rows.
 */
function ContinueBar({ info, cart }: { info: SepetBilgiModel; cart: SepetController }) {
  const tr = useTranslations();
  const shakeKey = useShakeKey();
  const [, run] = useBusy();
  // Shakes the promotion button at a steady interval to draw attention to it. The cleanup stops
  // the interval when the bar goes away; otherwise it would keep triggering a view that is no
  // longer there.
  useEffect(() => {
    const id = setInterval(() => triggerShake(shakeKey), SHAKE_EVERY_MS);
    return () => clearInterval(id);
  }, [shakeKey]);
  // Number of promotion products, which sets colour and label. With 0 the badge is amber and the
  // button says continue; with 3 the badge turns to the success colour and the button asks to
  // select promotions. The badge gets the number as a string because MUI hides a numeric 0 by
  // default.
  const count = info.promosyonUrunSayisi;
  const badgeColor = count !== 0 ? colors.success : AMBER;
  // Affects the colour alone. The button can still be pressed when it is red, since the press is
  // what tells the member why the cart cannot go on.
  const ok = info.canContinue();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', flexShrink: 0 }}>
      <ShakeView shakeKey={shakeKey} shakeCount={5} shakeDistance={3} duration={800}>
        <Badge
          badgeContent={String(count)}
          data-testid="promotion-badge"
          data-color={badgeColor}
          sx={{
            '& .MuiBadge-badge': {
              bgcolor: badgeColor,
              color: '#FFFFFF',
              border: '2px solid #FFFFFF',
              transition: 'background-color 300ms',
            },
          }}
        >
          <IconButton
            aria-label="promotion"
            onClick={() => showPromotionInfo(info)}
            sx={{
              bgcolor: badgeColor,
              borderRadius: '25px',
              color: '#FFFFFF',
              '&:hover': { bgcolor: badgeColor },
            }}
          >
            <CardGiftcardIcon />
          </IconButton>
        </Badge>
      </ShakeView>
      <Button
        data-testid="cart-continue"
        data-ok={ok}
        variant="contained"
        disableElevation
        endIcon={<ArrowForwardIcon />}
        onClick={() => run(() => onContinue(info, cart))}
        sx={{
          flex: '1 1 auto',
          height: 48,
          borderRadius: '12px',
          fontWeight: 'bold',
          bgcolor: ok ? colors.success : colors.error,
          '&:hover': { bgcolor: ok ? colors.success : colors.error },
        }}
      >
        {tr(count !== 0 ? 'strPromosyonSelect' : 'strContinue')}
      </Button>
    </div>
  );
}

/**
 * The totals at the foot of the cart. Three amounts are in view from the start, and a press
 * anywhere on the panel unfolds three more. The fold animates between 0 and 81 px, which is the 80
 * px block and the 1 px line above it.
 */
function TotalsPanel({ reply }: { reply: SepetBilgiCevapModel | undefined }) {
  const tr = useTranslations();
  const [expanded, setExpanded] = useState(false);
  const info = reply?.sepetBilgi;
  // No reply gives an empty text, whereas a real amount of 0 is still formatted as a price. That
  // keeps an unknown total apart from a zero one.
  const money = (value: number | undefined) => (value === undefined ? '' : formatPrice(value));
  return (
    <div
      data-testid="cart-totals"
      data-expanded={expanded}
      role="button"
      tabIndex={0}
      onClick={() => setExpanded((e) => !e)}
      onKeyDown={(e) => {
        // The panel is a div with the role of a button, so the browser does not turn Enter and
        // Space into clicks as it would for a real button.
        if (e.key === 'Enter' || e.key === ' ') setExpanded((x) => !x);
      }}
      style={{
        flexShrink: 0,
        background: colors.primary,
        color: '#FFFFFF',
        borderTop: '1px solid #FFFFFF',
        borderRadius: '10px 10px 0 0',
        padding: '6px 8px 10px',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, fontSize: 17 }}>
        {tr('strCartDetail')}
        <KeyboardArrowUpIcon
          sx={{ transition: 'transform 600ms', transform: expanded ? 'rotate(180deg)' : 'none' }}
        />
      </div>
      <TotalsRow
        cells={[
          [tr('strGrandTotal'), money(info?.genelToplam)],
          [tr('strSelfIncentive'), money(info?.kariyerIndirimi)],
          [tr('strAmountToBePaid'), money(info?.odenecekToplam)],
        ]}
      />
      <AnimatedSizeBox height={expanded ? 81 : 0} duration={300}>
        <div style={{ borderTop: '1px solid rgba(255,255,255,0.5)', height: 80 }}>
          {info && (
            <TotalsRow
              cells={[
                [tr('strTotalSubPrice'), money(info.araToplam)],
                [tr('strShippingStatus'), shippingValue(info, tr)],
                [tr('strTotalTax'), money(info.toplamKDV)],
              ]}
            />
          )}
        </div>
      </AnimatedSizeBox>
    </div>
  );
}

/**
 * Lays out label and value pairs in columns of equal width. The labels serve as React keys, so
 * they must differ within a row. The minimum heights keep the row from collapsing while the values
 * are empty, so nothing jumps when the amounts arrive.
 */
function TotalsRow({ cells }: { cells: Array<[string, string]> }) {
  return (
    <div style={{ display: 'flex', minHeight: 56, alignItems: 'center' }}>
      {cells.map(([label, value]) => (
        <div key={label} style={{ flex: '1 1 0', textAlign: 'center', minWidth: 0, padding: '4px 2px' }}>
          <div style={{ fontSize: 12, opacity: 0.9 }}>{label}</div>
          <div style={{ fontSize: 15, fontWeight: 'bold', minHeight: 20 }}>{value}</div>
        </div>
      ))}
    </div>
  );
}
