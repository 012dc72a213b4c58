/*
 * The checkout page is a scrolling body above a bottom area that holds either the pay bar or the
 * totals panel. The view creates one controller, puts it in the registry and hands it to most
 * sections, which read their data from it. Until the load ends the body is blank; then it shows
 * the sections, or an error text with the bottom area inert. Opening the totals sets the
 * controller's touch block, and a tap on the body closes the panel and lifts the block.
 */
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { Page } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { ExpandableController } from '../views/panels';
import { SimplePageBar } from '../views/small/SimplePageBar';
import { verticalSpace } from '../views/small/verticalSpace';
import { colors } from '../views/theme';
import { BalanceBlock, ContractPanel, OrderCommentField } from './checkoutParts';
import { PromosyonUrunlerSection, SectionTitle, SepetUrunlerSection } from './checkoutProducts';
import { OdemeTipiSection } from './OdemeTipiSection';
import { CheckoutTotalsPanel, SiparisKaydetBar } from './SiparisKaydetBar';
import { SiparisTamamlaController, type SiparisTamamlaControllerOptions } from './SiparisTamamlaController';
import { TeslimatAdresiSection } from './TeslimatAdresiSection';

/** The order summary on which the member completes an order. */
export class SiparisTamamlaPage extends Page {
  readonly pageName = 'SiparisTamamlaPage';
  constructor(
    /** The priced cart's `urunAlacagiKullan` when the page was opened: no payment method then. */
    readonly useProductCredit: boolean,
    readonly options: SiparisTamamlaControllerOptions = {},
  ) {
    super();
  }

  render() {
    return <SiparisTamamlaView page={this} />;
  }
}

function SiparisTamamlaView({ page }: { page: SiparisTamamlaPage }) {
  const tr = useTranslations();
  // The initialiser keeps one controller across redraws; `page.options` is therefore read only
  // when the view mounts, and later changes to it have no effect.
  const [controller] = useState(() =>
    registry.put(SiparisTamamlaController, new SiparisTamamlaController(page.options)),
  );
  const [totalsPanel] = useState(() => new ExpandableController());
  useEffect(() => {
    const sub = totalsPanel.expanded.subscribe((open) => {
      // Only opening is handled here. Closing the panel leaves the block in place, and `onBodyTap`
      // is what lifts it.
      if (!open) return;
      controller.touchBlocked.value = true;
      controller.update();
    });
    return () => sub.dispose();
  }, [controller, totalsPanel]);
  // `controller.ready` and the contract pages are read without `useRx`, so the view depends on
  // this hook to redraw when the controller reports a change.
  useController(controller);
  const totalsOpen = useRx(totalsPanel.expanded);
  const loadEnded = useRx(controller.loadEnded);
  // While loading, both `ready` and `failed` are false, so neither the sections nor the error text
  // is drawn.
  const failed = loadEnded && !controller.ready;

  // The body is one tap target: the keyboard goes, the totals panel closes, touches come back.
  const onBodyTap = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // A tap inside a text field must not blur it, or the field would lose the focus it has just
    // received.
    if (!target.closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
    // Clicks on controls inside the body bubble up here too, so both calls also run when the panel
    // is already closed. Collapsing does not set the block again, because the subscription above
    // ignores a closed panel.
    totalsPanel.collapse();
    controller.unblockTouches();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.primary }}>
      <SimplePageBar title={tr('strProceedToCheckout')} />
      <div
        ref={controller.pageScrollController.attach}
        data-testid="checkout-body"
        onClick={onBodyTap}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {controller.ready ? (
          <CheckoutBody controller={controller} useProductCredit={page.useProductCredit} />
        ) : (
          failed && (
            <p
              data-testid="checkout-failed"
              style={{
                margin: 0,
                height: '100%',
                display: 'grid',
                placeItems: 'center',
                padding: 24,
                textAlign: 'center',
                color: '#FFFFFF',
                fontWeight: 700,
              }}
            >
              {tr('strUnexpectedError')}
            </p>
          )
        )}
      </div>
      <div
        inert={failed}
        style={{
          flexShrink: 0,
          paddingBottom: totalsOpen ? 0 : 'env(safe-area-inset-bottom)',
          background: colors.primary,
        }}
      >
        {totalsOpen ? (
          <CheckoutTotalsPanel controller={controller} totalsPanel={totalsPanel} />
        ) : (
          <SiparisKaydetBar
            controller={controller}
            useProductCredit={page.useProductCredit}
            totalsPanel={totalsPanel}
          />
        )}
      </div>
    </div>
  );
}

/** Ignores touches while the totals panel is open. */
function Blockable({ blocked, children }: { blocked: boolean; children: ReactNode }) {
  // `inert` stops focus as well as clicks, while the children stay mounted and keep their state. A
  // tap on a blocked part falls through to the body around it, which is how it can still close the
  // totals.
  return (
    <div inert={blocked} data-blocked={blocked}>
      {children}
    </div>
  );
}

/**
 * Mounted only once the controller is ready. The cart products, promotions and contracts are not
 * wrapped in `Blockable`, so they still react while the totals are open.
 */
function CheckoutBody({
  controller,
  useProductCredit,
}: {
  controller: SiparisTamamlaController;
  useProductCredit: boolean;
}) {
  const tr = useTranslations();
  const blocked = useRx(controller.touchBlocked);
  const useBalance = useRx(controller.useBalance);
  // Either contract may be absent; its panel is then left out.
  const first = controller.firstContractPage?.tekSayfa;
  const second = controller.secondContractPage?.tekSayfa;
  // A remainder of up to 1 counts as covered: 100 to pay with a balance of 99 leaves 1 and hides
  // the section, while a balance of 98 leaves 2 and keeps it. With the balance switch off, the
  // amount does not matter. Product credit is a separate case: it leaves the wrapper in place, but
  // empty.
  const paymentHidden = useBalance && controller.remainingAfterBalance() <= 1;
  return (
    <div style={{ padding: '16px 0 24px', color: '#FFFFFF' }}>
      <Blockable blocked={blocked}>
        <TeslimatAdresiSection controller={controller} />
      </Blockable>
      <Blockable blocked={blocked}>
        <BalanceBlock controller={controller} />
      </Blockable>
      {verticalSpace()}
      {!paymentHidden && <Blockable blocked={blocked}>{!useProductCredit && <OdemeTipiSection />}</Blockable>}
      {verticalSpace()}
      <Blockable blocked={blocked}>
        <OrderCommentField controller={controller} language={appState.languageCode ?? ''} />
      </Blockable>
      {verticalSpace()}
      <SepetUrunlerSection cart={controller.cart} />
      {verticalSpace()}
      <PromosyonUrunlerSection cart={controller.cart} />
      {verticalSpace()}
      <SectionTitle text={tr('strConditions')} />
      {verticalSpace(4)}
      {first && (
        <ContractPanel
          page={first}
          panel={controller.firstContractPanel}
          testId="first-contract"
          boxRef={(element) => {
            // React passes the element on mount and null on removal, so the controller does not
            // hold on to a box that is gone. As this function is new at each draw, the key is also
            // null for a moment during every redraw.
            controller.firstContractKey.current = element;
          }}
        />
      )}
      {verticalSpace()}
      {second && (
        <ContractPanel
          page={second}
          panel={controller.secondContractPanel}
          testId="second-contract"
          boxRef={(element) => {
            // Kept apart from the first key, so that each contract box can be reached by itself.
            controller.secondContractKey.current = element;
          }}
        />
      )}
    </div>
  );
}
