/*
 * Shows one promotion offer over a festive background and lets the member accept it, decline it or
 * go back to the cart. The page object creates its controller on first use and hands it a callback
 * bound to that page, so the controller can ask for the next page without knowing how routes work.
 * The view redraws from the controller: a spinner and empty texts until an offer is there, then
 * its picture, name and description. Both answers go to the controller, while the back arrow has
 * the cart priced again and then closes this page's own route.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTranslations } from '../api/AppTranslations';
import backgroundUrl from '../assets/images/celebrate_background_2.png';
import placeHolder from '../assets/images/place_holder.png';
import { pages } from '../pages';
import { appNavigator, Page, useRoute } from '../platform/navigator';
import { htmlToPlainText } from '../platform/htmlToPlainText';
import { useController } from '../platform/reactive';
import { registry } from '../platform/registry';
import { NetworkImage } from '../views/small/NetworkImage';
import { colors } from '../views/theme';
import { PromosyonSecPage } from './PromosyonSecPage';
import { PuanYenilePromosyonController, type PageAfterOffer } from './PuanYenilePromosyonController';
import { SepetController } from './SepetController';
import { useBusy } from './useBusy';

/**
 * Opens the page after the offer. In place of the offer page means in place of exactly that
 * page: a message dialog the failed load left above it stays on top.
 */
export function openAfterOffer(
  offerPage: Page,
  next: PageAfterOffer,
  useProductCredit: boolean,
  pushNext: boolean,
) {
  // The promotion page is built directly from its class, while the checkout page is asked for by
  // name. Both receive the same product credit flag.
  const page =
    next === 'PromosyonSecPage'
      ? new PromosyonSecPage(useProductCredit)
      : pages.page('SiparisTamamlaPage', useProductCredit);
  // With `pushNext` the offer page stays in the stack under the new page, so going back returns to
  // it. Without it the offer page leaves the stack.
  if (pushNext) {
    void appNavigator.push(page);
    return;
  }
  // The route is found by the identity of the page object, not by its name, so a second offer page
  // elsewhere in the stack cannot be mistaken for this one.
  const route = appNavigator.routes.value.find((r) => r.page === offerPage);
  // A plain replace fits when the offer is the top route. It is also the fallback when the offer
  // has no route in the stack any more.
  if (!route || appNavigator.top === route) {
    void appNavigator.replace(page);
    return;
  }
  // Here something else is on top, for example cart, offer, dialog. Replacing the top would take
  // out the dialog and leave the offer behind, so the new page is pushed and the offer's route is
  // closed by reference.
  void appNavigator.push(page);
  appNavigator.closeRoute(route);
}

/**
 * Draws the offer's picture rising out of a fading coloured block. The block is 200 px high, and
 * the picture is 260 px high and starts 90 px above it, so it ends at 170 px, 30 px before the
 * block's lower edge. With its 20 px top margin the whole fills the 220 px slot the view reserves.
 */
function OfferPicture({ address }: { address: string }) {
  return (
    <div style={{ position: 'relative', width: 220, height: 200, marginTop: 20 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '20px 20px 0 0',
          background: colors.primary,
          WebkitMaskImage: 'linear-gradient(to bottom, rgba(0,0,0,0.8), rgba(0,0,0,0))',
          maskImage: 'linear-gradient(to bottom, rgba(0,0,0,0.8), rgba(0,0,0,0))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: -90,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <NetworkImage src={address} fallback={placeHolder} width={220} height={260} fit="contain" alt="" />
      </div>
    </div>
  );
}

/**
 * Draws the page from the controller's state. Reading `page.controller` here is what creates the
 * controller on the first draw; later draws get the same one back.
 */
function OfferView({ page }: { page: PuanYenilePromosyonPage }) {
  const tr = useTranslations();
  const route = useRoute();
  const controller = useController(page.controller);
  const [backBusy, runBack] = useBusy();
  // The first offer group is the one shown, and not before the selection model has arrived. A
  // missing model and an empty group list both give undefined, which keeps the spinner turning and
  // the texts empty.
  const offer = controller.selectionModel.value ? controller.offerGroups[0] : undefined;
  const canAnswer = controller.canAnswer;
  // Going back runs under the busy flag, which disables the arrow until the pricing has ended and
  // the page is closed.
  const back = () =>
    runBack(async () => {
      // The cart drops to its placeholders and is priced again before the page closes. A pricing
      // that ends without a reply still completes, so the member gets back to the cart then too.
      await registry.find(SepetController).reloadCart();
      // Closes the route this view was drawn in, not whichever route is on top by the time the
      // pricing ends.
      if (route) appNavigator.closeRoute(route);
    });
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        backgroundImage: `url(${backgroundUrl})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        color: '#FFFFFF',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          padding: '0 8px',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <IconButton
          aria-label="back"
          disabled={backBusy}
          onClick={back}
          sx={{
            bgcolor: 'rgba(255,255,255,0.6)',
            color: '#1F2A33',
            '&:hover': { bgcolor: 'rgba(255,255,255,0.75)' },
          }}
        >
          <ArrowBack sx={{ fontSize: 24 }} />
        </IconButton>
      </div>
      <h1
        style={{
          margin: '0 16px',
          textAlign: 'center',
          fontSize: 40,
          fontWeight: 'bold',
          lineHeight: 1.1,
          color: '#FFFFFF',
          WebkitTextStroke: '1px #1F2A33',
          textShadow: '0 2px 6px rgba(0,0,0,0.35)',
        }}
      >
        {tr('strPuanYenilePromosyonKullanTitle')}
      </h1>
      <div style={{ height: 100 }} />
      <div
        data-testid="offer-picture"
        style={{ height: 220, display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}
      >
        {offer ? (
          <OfferPicture address={offer.resmi} />
        ) : (
          <CircularProgress thickness={4} sx={{ color: '#FFFFFF', alignSelf: 'center' }} />
        )}
      </div>
      <div
        style={{
          height: 130,
          overflowY: 'auto',
          margin: '0 20px',
          padding: '10px 14px',
          borderRadius: 14,
          background: 'rgba(20, 24, 60, 0.35)',
          boxSizing: 'border-box',
        }}
      >
        <div data-testid="offer-name" style={{ textAlign: 'center', fontSize: 20, fontWeight: 'bold' }}>
          {offer?.adi ?? ''}
        </div>
        <div data-testid="offer-description" style={{ fontSize: 16, marginTop: 6, lineHeight: 1.35 }}>
          {offer ? htmlToPlainText(offer.aciklama).trim() : ''}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 12, padding: '24px 16px 32px' }}>
        <Button
          variant="contained"
          disabled={!canAnswer}
          onClick={() => void controller.declineOffer()}
          sx={{
            bgcolor: '#FFFFFF',
            color: colors.text,
            borderRadius: '24px',
            px: 3,
            py: 1.2,
            fontWeight: 'bold',
            '&:hover': { bgcolor: '#F0F0F0' },
          }}
        >
          {tr('strNoIDontWant')}
        </Button>
        <Button
          variant="contained"
          disabled={!canAnswer}
          onClick={() => void controller.acceptOffer()}
          sx={{
            bgcolor: colors.success,
            color: '#FFFFFF',
            borderRadius: '24px',
            px: 3,
            py: 1.2,
            fontWeight: 'bold',
            '&:hover': { bgcolor: '#1DAE94' },
          }}
        >
          {tr('strYesIWant')}
        </Button>
      </div>
    </div>
  );
}

/**
 * The point-renewal offer. Its controller is made when the page is first drawn on top, so it is
 * scoped to this page and leaves the registry with it by whatever road the page goes.
 */
export class PuanYenilePromosyonPage extends Page {
  readonly pageName = 'PuanYenilePromosyonPage';
  /**
   * Undefined until the getter is first read, then the same instance for as long as the page
   * object lives.
   */
  private controllerOfPage: PuanYenilePromosyonController | undefined;

  get controller(): PuanYenilePromosyonController {
    if (!this.controllerOfPage) {
      // A controller still registered by an earlier offer page is removed first, so the one in the
      // registry is the one whose callback points at this page.
      registry.delete(PuanYenilePromosyonController);
      this.controllerOfPage = registry.put(
        PuanYenilePromosyonController,
        new PuanYenilePromosyonController({
          // The arrow function keeps `this`, the page whose route `openAfterOffer` looks up and
          // takes away.
          open: (next, useProductCredit, pushNext) => openAfterOffer(this, next, useProductCredit, pushNext),
        }),
      );
    }
    return this.controllerOfPage;
  }

  render() {
    return <OfferView page={this} />;
  }
}
