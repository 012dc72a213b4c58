/*
 * The tests draw the checkout page and the address book with an api, ui, clock and cart taken from
 * a test kit, then read the resulting DOM or the navigator's routes. The replies and cart lines
 * are put into the kit first; the clock is then advanced and pending promises settle, so that the
 * load has ended before anything is checked. Expected labels are translation keys such as
 * strUnexpectedError, while prices are compared as formatted text. The registry and the navigator
 * are shared by all tests and are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { productJson } from '../api/models/testFixtures';
import { UrunModel } from '../api/models/UrunModel';
import type { JsonObject } from '../platform/json';
import { appNavigator, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { ProductPriceDetailsDialog } from './checkoutProducts';
import {
  address,
  checkoutKit,
  logInCheckoutMember,
  purchaseReply,
  settle,
  type CheckoutKit,
} from './checkoutTestKit';
import { SiparisTamamlaPage } from './SiparisTamamlaPage';
import { AddressBookSheet, openAddressBook } from './TeslimatAdresiSection';

/**
 * Turns non-breaking spaces into plain ones, so that a formatted price can be compared with a
 * literal typed here, such as "200,00 TL". Null text gives undefined.
 */
const money = (text: string | null) => text?.replace(/\u00a0/g, ' ');

// The tax row test sets no flag of its own: it runs with this false value.
beforeEach(() => logInCheckoutMember({ teslimatAdresiGuncelle: false }));

afterEach(() => {
  // The double tap test ends with a page still on the navigator; without these resets its route
  // would be counted by a later test.
  registry.reset();
  appNavigator.reset();
});

/**
 * Draws the page with one product line and waits for its load. `info` changes the purchase reply
 * and `cart` the priced cart; both have to be in the kit before the render, which creates the
 * controller.
 */
async function renderCheckout({
  useProductCredit = false,
  info = {},
  cart = {},
}: { useProductCredit?: boolean; info?: JsonObject; cart?: JsonObject } = {}): Promise<CheckoutKit> {
  const kit = checkoutKit(cart);
  kit.api.satinAlBilgiReply = purchaseReply(info);
  // The price of 118 includes 18% VAT, so one piece is 118 / 1.18 = 100 net, and the two pieces
  // make the card's 200,00.
  kit.cart.cartProducts.value = [
    UrunModel.fromJson(productJson({ nu: 501, uyeFiyati: 118, kdv: 18, kdvDahil: true, satinAlinanAdet: 2 })),
  ];
  render(
    new SiparisTamamlaPage(useProductCredit, {
      api: kit.api,
      ui: kit.ui,
      clock: kit.clock,
      cart: kit.cart,
    }).render(),
  );
  // Advancing by zero lets work that is due at once run; `act` makes React apply the resulting
  // state before the test reads the page.
  await act(async () => {
    kit.clock.advance(0);
    await settle();
  });
  return kit;
}

describe('the checkout page', () => {
  it('shows a product card at its net price times the pieces, and the dialog its prices', async () => {
    await renderCheckout();
    expect(money(screen.getByTestId('checkout-product-total').textContent)).toContain('200,00 TL');
    const product = UrunModel.fromJson(
      productJson({ uyeFiyati: 118, kdv: 18, kdvDahil: true, satinAlinanAdet: 2 }),
    );
    // The dialog is drawn beside the page, and its prices are for one piece: 100 net and 118
    // gross, although the line has two.
    render(<ProductPriceDetailsDialog product={product} />);
    expect(money(screen.getByTestId('price-net').textContent)).toContain('100,00 TL');
    expect(screen.getByTestId('price-vat-rate')).toHaveTextContent('%18');
    expect(money(screen.getByTestId('price-gross').textContent)).toContain('118,00 TL');
  });

  it('hides the payment part while the balance covers the order, and brings it back', async () => {
    // A balance of 500 against 100 to pay leaves nothing for a payment method, so the switch alone
    // removes that section.
    await renderCheckout({ info: { bakiye: 500 }, cart: { odenecekToplam: 100 } });
    expect(screen.getByTestId('payment-section')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.queryByTestId('payment-section')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'strSellingContract' }));
    expect(screen.getByTestId('pay-button')).toBeEnabled();
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByTestId('payment-section')).toBeInTheDocument();
    // The contract is still ticked, but with the balance off a payment method is needed again and
    // none was chosen.
    expect(screen.getByTestId('pay-button')).toBeDisabled();
  });

  it('has no payment part with product credit, and the tick alone enables the button', async () => {
    await renderCheckout({ useProductCredit: true });
    expect(screen.queryByTestId('payment-section')).toBeNull();
    expect(screen.getByTestId('pay-button')).toBeDisabled();
    fireEvent.click(screen.getByRole('checkbox', { name: 'strSellingContract' }));
    expect(screen.getByTestId('pay-button')).toBeEnabled();
    expect(screen.getByTestId('pay-button')).toHaveTextContent('strChoosePaymentMethod');
  });

  it('blocks the upper sections while the totals are open, until the body is tapped', async () => {
    await renderCheckout();
    // The `inert` attribute sits on the wrapper around the section, hence the parent; it is looked
    // up afresh at each call.
    const addressPart = () => screen.getByTestId('address-section').parentElement!;
    fireEvent.click(screen.getByTestId('open-totals'));
    expect(screen.getByTestId('totals-panel')).toBeInTheDocument();
    expect(addressPart()).toHaveAttribute('inert');
    // A tap on the panel closes it, but the panel lies outside the body, so the block stays until
    // the body itself is tapped.
    fireEvent.click(screen.getByTestId('totals-panel'));
    expect(screen.getByTestId('checkout-bar')).toBeInTheDocument();
    expect(addressPart()).toHaveAttribute('inert');
    fireEvent.click(screen.getByTestId('cart-products-section'));
    expect(addressPart()).not.toHaveAttribute('inert');
  });

  it('shows the message and an inert bar when the purchase information does not come', async () => {
    // The kit is built by hand because `renderCheckout` always supplies a reply.
    const kit = checkoutKit();
    kit.api.satinAlBilgiReply = undefined;
    render(
      new SiparisTamamlaPage(false, { api: kit.api, ui: kit.ui, clock: kit.clock, cart: kit.cart }).render(),
    );
    await act(async () => {
      kit.clock.advance(0);
      await settle();
    });
    expect(screen.getByTestId('checkout-failed')).toHaveTextContent('strUnexpectedError');
    expect(screen.getByTestId('checkout-bar').parentElement).toHaveAttribute('inert');
  });

  it('shows the tax row only on sites that recompute the delivery', async () => {
    await renderCheckout();
    fireEvent.click(screen.getByTestId('open-totals'));
    expect(screen.queryByTestId('totals-tax')).toBeNull();
    expect(money(screen.getByTestId('totals-shipping').textContent)).toContain('strDeliveryPrice');
  });
});

describe('the address book', () => {
  it('shows the empty text and keeps the add button', async () => {
    const kit = checkoutKit();
    kit.api.satinAlBilgiReply = purchaseReply({ adresListesi: [], tasimaAdresiNu: 0 });
    // No page is mounted to start this controller, so the test starts the load itself.
    kit.controller.onInit();
    await act(async () => {
      kit.clock.advance(0);
      await settle();
    });
    render(<AddressBookSheet controller={kit.controller} />);
    expect(screen.getByText('strEmptyAddressBook')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'strAddAddress' }));
    expect(kit.ui.shown).toContain('form new');
  });

  it('a double tap on a row closes only the sheet, never the checkout page', async () => {
    class CheckoutStandIn extends Page {
      readonly pageName = 'SiparisTamamlaPage';
      render() {
        return null;
      }
    }
    const kit = checkoutKit();
    // Closing goes to the real navigator, so a wrong close would really remove the page
    // underneath.
    kit.ui.closeRoute = (route) => appNavigator.closeRoute(route);
    kit.api.satinAlBilgiReply = purchaseReply();
    kit.controller.onInit();
    kit.clock.advance(0);
    await settle();
    void appNavigator.push(new CheckoutStandIn());
    openAddressBook(kit.controller);
    expect(appNavigator.routes.value).toHaveLength(2);
    const row = address({ nu: 7001 });
    // Both calls start before either is awaited. If the second closed whatever route was on top,
    // the checkout page would go too and the list would be empty.
    await Promise.all([
      kit.controller.onDeliveryAddressSelected(row),
      kit.controller.onDeliveryAddressSelected(row),
    ]);
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(['SiparisTamamlaPage']);
  });
});
