/*
 * Renders SepetPage with real controllers and checks what a member and a guest see. Each test
 * starts from reset app state, fake services and a catalogue holding only product 101, with the
 * timers under manual control. The member tests put both controllers in the registry before
 * rendering and fill the basket through UrunlerController. The stubbed sepetBilgi reply then
 * decides between priced lines and placeholder rows.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { KategoriListesiCevapModel } from '../api/models/KategoriListesiCevapModel';
import { SepetBilgiCevapModel } from '../api/models/SepetBilgiCevapModel';
import { UrunListesiCevapModel } from '../api/models/UrunListesiCevapModel';
import {
  cartLineJson,
  cartReplyJson,
  categoryJson,
  envelopeJson,
  productJson,
} from '../api/models/testFixtures';
import { PreferenceKey } from '../api/preferenceKeys';
import { prepareCatalogue } from '../api/prepareCatalogue';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { logInMember, startGuest } from '../shell/sessionFixtures';
import { SepetController } from './SepetController';
import { SepetPage } from './SepetPage';
import { UrunlerController } from './UrunlerController';

let services: FakeServices;

beforeEach(() => {
  vi.useFakeTimers();
  resetAppStateForTests();
  services = installFakeServices();
  prepareCatalogue(
    UrunListesiCevapModel.fromJson({ urunler: [productJson({ nu: 101, adi: 'Krem' })], ...envelopeJson() }),
    KategoriListesiCevapModel.fromJson({ kategoriler: [categoryJson(1, 0)], ...envelopeJson() }),
  );
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

/**
 * An undefined reply plays the failed pricing. Login comes first, so both controllers are created
 * with a member already in the app state.
 */
function member(reply: SepetBilgiCevapModel | undefined) {
  logInMember();
  const shopping = registry.put(UrunlerController, new UrunlerController(false));
  const cart = registry.put(
    SepetController,
    new SepetController({ api: { sepetBilgi: () => Promise.resolve(reply) } }),
  );
  return { shopping, cart };
}

/**
 * Only timers already waiting are run, so one that re-arms itself cannot loop forever. The act
 * wrapper lets React apply the resulting state before the assertions read the page.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.runOnlyPendingTimersAsync();
  });
}

describe('SepetPage', () => {
  it('shows the priced lines once priced, and records the first opening', async () => {
    const { shopping } = member(
      SepetBilgiCevapModel.fromJson(
        cartReplyJson({ sepetUrunler: [cartLineJson({ urunNu: 101, adet: 2 })] }),
      ),
    );
    // Product 101 must be the one in the catalogue, and the quantity 2 agrees with the adet of the
    // stubbed line.
    shopping.addToCart(101, 2);
    render(new SepetPage().render());
    await settle();
    expect(await services.storage.getBool(PreferenceKey.ilkSepetAcis)).toBe(false);
    // Awaiting the reload inside act means the reply has arrived and been drawn before the priced
    // elements are looked up.
    await act(() => registry.find(SepetController).reloadCart());
    expect(screen.getByTestId('cart-priced')).toBeInTheDocument();
    expect(screen.getByTestId('priced-quantity')).toHaveTextContent('2');
    expect(screen.getByTestId('cart-score')).toHaveTextContent('12.500');
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('strContinue');
  });

  it('shows placeholder rows and no continue bar after a failed pricing', async () => {
    const { shopping, cart } = member(undefined);
    shopping.addToCart(101);
    render(new SepetPage().render());
    expect(screen.getByTestId('cart-waiting')).toBeInTheDocument();
    await settle();
    // The flag is true although the reply was undefined, so it says that the attempt has ended,
    // not that prices arrived.
    expect(cart.loaded.value).toBe(true);
    expect(screen.getByTestId('cart-placeholder-rows')).toBeInTheDocument();
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('cart-continue')).toBeNull();
  });

  it('shows a guest the centred title and the must-login view, without score or save icon', () => {
    startGuest();
    registry.put(UrunlerController, new UrunlerController(false));
    render(new SepetPage().render());
    expect(screen.getByTestId('must-login-view')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-score')).toBeNull();
    expect(screen.queryByRole('button', { name: 'strSaveCart' })).toBeNull();
  });
});
