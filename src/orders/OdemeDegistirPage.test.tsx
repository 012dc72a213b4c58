/*
 * Runs the payment change screen with a real OdemeDegistirController on a two-method API stub and
 * a hand-driven clock. The set-up puts a plain detail page at the bottom of the navigator, a test
 * pushes ChangePage over it, and the reply arrives once the clock is advanced and pending promises
 * have run. From there the tests tap through the bottom sheets and read the outcome from the
 * chosen bank line and the bar. The clock is a module variable renewed before each test, so it
 * must be set before a page is pushed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { appTranslations } from '../api/AppTranslations';
import { OdemeDegistirDetayCevapModel } from '../api/models/OdemeDegistirDetayCevapModel';
import { headerJson, paymentJson } from '../api/models/orderFixtures';
import { bank, paymentType } from '../api/models/paymentFixtures';
import { envelopeJson } from '../api/models/testFixtures';
import { FakeClock } from '../platform/clock.fake';
import type { JsonObject } from '../platform/json';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { installFakeServices } from '../platform/services.fake';
import { logInMember } from '../shell/sessionFixtures';
import { formatPrice } from '../views/format';
import { GecmisSiparisDetayController } from './GecmisSiparisDetayController';
import { OdemeDegistirController } from './OdemeDegistirController';
import { OdemeDegistirView } from './OdemeDegistirPage';
import type { OrderDetailUi } from './orderDetailUi';
import { orderRequest } from './orderRequest';
import { detailReply, FakeOrdersApi } from './ordersApi.fake';

const CARD = paymentType(5, { adi: 'Kredi Kartı', aciklama: '<p>Kartla</p>' });
const TRANSFER = paymentType(4, { adi: 'Havale', aciklama: '<p>Hesaba</p>' });
const CLOSED = paymentType(2, { adi: 'Kapıda', aktif: false });

/**
 * The default payment is changeable and worth 500, the base for the sums below: B1 takes 4 % for 3
 * months and 12 % for 6, so 6 months cost 560. B2 has neither rates nor transfers, which keeps it
 * out of the instalment and transfer lists.
 */
function changeReply(
  payments: JsonObject[] = [paymentJson({ degistirebilir: true, vadeCikincaOdenenTutar: 500 })],
) {
  // Types and banks are turned to JSON and parsed again with the rest, so the page works on models
  // built by fromJson.
  return OdemeDegistirDetayCevapModel.fromJson({
    siparisBilgiDetay: headerJson(),
    siparisOdemeListesi: payments,
    odemeTipiListesi: [CARD, TRANSFER, CLOSED].map((t) => t.toJson()),
    bankaListesi: [
      bank({
        nu: 1,
        adi: 'B1',
        taksitOranlari: { '3': 4, '6': 12 },
        havaleListesi: ['Şube TR12 0010 TR45 0020'],
      }),
      bank({ nu: 2, adi: 'B2', taksitOranlari: {}, havaleVar: false }),
    ].map((b) => b.toJson()),
    ...envelopeJson(),
  });
}

/**
 * The cast hides that confirm is the sole member: a controller path calling another one would
 * throw. Resolving false stands for a declined question.
 */
const ui = { confirm: () => Promise.resolve(false) } as unknown as OrderDetailUi;
let clock: FakeClock;

/**
 * Hands the view a create function, so the controller gets the stub and the test clock instead of
 * its defaults. An undefined reply plays a failed load.
 */
class ChangePage extends Page {
  readonly pageName = 'OdemeDegistirPage';
  constructor(readonly reply: OdemeDegistirDetayCevapModel | undefined) {
    super();
  }
  render() {
    return (
      <OdemeDegistirView
        request={orderRequest(240987)}
        create={(r) =>
          new OdemeDegistirController(
            r,
            {
              odemeDegistirDetay: () => Promise.resolve(this.reply),
              odemeDegistirKaydet: () => Promise.resolve(undefined),
            },
            ui,
            clock,
          )
        }
      />
    );
  }
}

/** Opens the page on `reply`; null for no reply. */
async function open(reply: OdemeDegistirDetayCevapModel | null = changeReply()): Promise<void> {
  // Null has to be the marker because undefined would trigger the default parameter and open the
  // page on changeReply(); here it becomes the undefined that the API stub resolves to.
  act(() => void appNavigator.push(new ChangePage(reply ?? undefined)));
  // advance(0) fires what is due without delay, and the awaited promise gives the reply's
  // callbacks a turn. The async act flushes the resulting renders before the test goes on.
  await act(async () => {
    clock.advance(0);
    await Promise.resolve();
  });
}

const bar = () => screen.getByTestId('payment-change-bar');
const changeButton = () => within(bar()).getByRole('button', { name: /Değiştir|Seçiniz/ });
/**
 * The last container in document order is taken as the topmost sheet. getAllByTestId throws when
 * there is none, so the non-null mark holds.
 */
const topSheet = () => screen.getAllByTestId('bottom-sheet-container').at(-1)!;
const tap = (label: string | RegExp) =>
  fireEvent.click(within(topSheet()).getByRole('button', { name: label }));
const sheets = () => appNavigator.routes.value.filter((r) => r.kind === 'sheet').map((r) => r.name);

beforeEach(() => {
  installFakeServices();
  clock = new FakeClock();
  appNavigator.reset();
  logInMember({ siteNu: 6 }, { nu: 6 });
  appTranslations.setTables(
    new Map([
      [
        'tr',
        new Map([
          ['strChangePayment', 'Ödemeyi Değiştir'],
          ['strChoosePaymentMethod', 'Ödeme Yöntemi Seçiniz'],
          ['strTotalFix', 'Vade Farkı'],
          ['strBankaBolumBaslik', 'Banka Seçimi'],
          ['strBankaBolum0', 'Tek Çekim'],
          ['strBankaBolum1', 'Taksitli'],
        ]),
      ],
    ]),
  );
  appTranslations.setLanguage('tr');
  act(
    () =>
      void appNavigator.replaceAll(
        new (class extends Page {
          readonly pageName = 'GecmisSiparisDetayPage';
          render() {
            return <p>detail</p>;
          }
        })(),
      ),
  );
  render(<NavigatorHost navigator={appNavigator} />);
});
// Routes go first, inside act because the host may still be mounted; the registry is emptied once
// the navigator has been reset.
afterEach(() => {
  act(() => appNavigator.reset());
  registry.reset();
  resetAppStateForTests();
});

describe('the change page', () => {
  it('shows the order total until the reply, then the changeable amount', async () => {
    // The change reply is still pending when 1250.4 is expected, so that amount has to come from
    // this detail controller, registered for the same order.
    const detail = registry.put(
      GecmisSiparisDetayController,
      new GecmisSiparisDetayController(orderRequest(240987), { api: new FakeOrdersApi() }),
    );
    detail.orderDetailReply.value = detailReply();
    // Pushed by hand rather than through open(), which would let the reply in before the waiting
    // state could be read.
    act(() => void appNavigator.push(new ChangePage(changeReply())));
    expect(screen.getByTestId('payment-change-amount').textContent).toBe(formatPrice(1250.4));
    expect(changeButton()).toBeDisabled();
    expect(changeButton()).toHaveTextContent('Ödeme Yöntemi Seçiniz');
    await act(async () => {
      clock.advance(0);
      await Promise.resolve();
    });
    expect(screen.getByTestId('payment-change-amount').textContent).toBe(formatPrice(500));
  });

  it('offers every type, the inactive too, and sends a card to the bank question', async () => {
    await open();
    fireEvent.click(screen.getByTestId('payment-type-selector'));
    const rows = within(topSheet()).getAllByTestId('sheet-row');
    expect(rows.map((r) => r.textContent)).toEqual(['Kredi Kartı', 'Havale', 'Kapıda']);
    // Kapıda is inactive but carries no mark, because the change flow sets honourAktif to false.
    expect(within(topSheet()).queryByTestId('inactive-mark')).toBeNull();
    tap('Kredi Kartı');
    // The member is on site 6, where the checkout goes straight to the banks; the change flow asks
    // for the section regardless.
    expect(sheets()).toEqual(['BankSectionSheet']);
  });

  it('walks card → instalments → a bank → 6 to 560 with its difference', async () => {
    await open();
    fireEvent.click(screen.getByTestId('payment-type-selector'));
    tap('Kredi Kartı');
    tap('Taksitli');
    const list = topSheet();
    expect(within(list).queryByTestId('sheet-back')).toBeNull();
    expect(within(list).queryByRole('heading')).toBeNull();
    // One arrow means one row: B2 has no rates and is left out of the instalment list.
    expect(within(list).getAllByTestId('ChevronRightIcon')).toHaveLength(1);
    tap('B1');
    tap(/^6 x/);
    expect(sheets()).toEqual([]);
    // textContent joins the parts without a gap, so "B1" and "6 x" read as "B16 x". The sum is 500
    // plus 12 %, 560, and a sixth of it is 93.3333.
    expect(screen.getByTestId('chosen-bank').textContent).toBe(
      `Banka SeçimiB16 x ${formatPrice(93.3333)} = ${formatPrice(560)}`,
    );
    expect(screen.getByTestId('payment-change-amount').textContent).toBe(formatPrice(560));
    expect(changeButton()).toBeEnabled();
    expect(changeButton()).toHaveTextContent('Ödemeyi Değiştir');
    fireEvent.click(within(bar()).getByRole('button', { name: 'expand' }));
    expect(screen.getByTestId('payment-change-difference').textContent).toBe(`Vade Farkı${formatPrice(60)}`);
    // The expanded bar collapses on a click anywhere in it, not just on its arrow.
    fireEvent.click(bar());
    expect(bar()).toHaveAttribute('data-expanded', 'false');
  });

  it('chooses a single-payment bank with its amount and no difference', async () => {
    await open();
    fireEvent.click(screen.getByTestId('payment-type-selector'));
    tap('Kredi Kartı');
    tap('Tek Çekim');
    expect(within(topSheet()).queryByTestId('ChevronRightIcon')).toBeNull();
    tap('B1');
    expect(screen.getByTestId('chosen-bank').textContent).toBe(`Banka SeçimiB1${formatPrice(500)}`);
    expect(screen.getByTestId('payment-change-amount').textContent).toBe(formatPrice(500));
  });

  it('shows a transfer account with its IBAN whole', async () => {
    await open();
    fireEvent.click(screen.getByTestId('payment-type-selector'));
    tap('Havale');
    // The entry is split before its IBAN, whose inner spaces stay. The text from the second TR on
    // is not shown.
    expect(screen.getAllByTestId('transfer-line').map((l) => l.textContent)).toEqual(['Şube', 'TR12 0010']);
    expect(changeButton()).toBeEnabled();
  });

  it('without a changeable payment shows the message in place of the choice', async () => {
    // With no changeable payment in the reply there is nothing a choice could apply to, so the
    // selector is absent and the button stays disabled.
    await open(changeReply([paymentJson({ degistirebilir: false })]));
    expect(screen.getByTestId('payment-change-none')).toBeInTheDocument();
    expect(screen.queryByTestId('payment-type-selector')).toBeNull();
    expect(changeButton()).toBeDisabled();
  });

  it('says so when the options cannot be loaded', async () => {
    await open(null);
    expect(screen.getByTestId('payment-change-failed')).toBeInTheDocument();
  });
});
