/*
 * Runs the checkout controller against a kit whose API replies, clock, cart and UI are arranged by
 * each case, then compares request order, reactive values, the shared purchase request and the UI
 * log. A case sets its replies first and starts the checkout afterwards, because the load consumes
 * them; later steps act on the loaded controller. Where only the requests of one action matter,
 * the recorded calls are emptied between load and action. Login settings are read from session
 * state at the moment of use, so cases needing other settings log in again before starting.
 * Instalment option listing is also checked directly on a bank model, without a controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appTranslations } from '../api/AppTranslations';
import { BankaModel } from '../api/models/BankaModel';
import { OdemeTipiModel } from '../api/models/OdemeTipiModel';
import { bankJson, checkoutAddressJson, paymentTypeJson } from '../api/models/checkoutFixtures';
import { TekSayfaCevapModel } from '../api/models/TekSayfaCevapModel';
import { durumJson, envelopeJson } from '../api/models/testFixtures';
import { decodeJson, type JsonObject } from '../platform/json';
import {
  address,
  checkoutKit,
  logInCheckoutMember,
  purchaseReply,
  startedCheckout,
  statusReply,
} from './checkoutTestKit';
import { instalmentOptionsOf } from './paymentOptions';
import { ACCEPT_CONTRACT_TEXT } from './SiparisTamamlaController';

/**
 * Both types are shared by the cases and compared by identity. Their numbers reach the request as
 * odemeTipi, but the controller does not branch on them: whether a bank is attached depends on the
 * bank number passed with the type.
 */
const card = OdemeTipiModel.fromJson(paymentTypeJson({ nu: 5 }));
const transfer = OdemeTipiModel.fromJson(paymentTypeJson({ nu: 4, adi: 'Havale' }));

// Some cases log in again with another site flag or member right, so the default login is restored
// before each one.
beforeEach(() => logInCheckoutMember());

describe('loading the checkout', () => {
  // The order is fixed because loadCheckout awaits each step before starting the next. A contract
  // request sent in parallel would break the expected name list.
  it('asks for the purchase information, then contract groups 3 and 6, one after the other', async () => {
    const { controller, api } = await startedCheckout(checkoutKit());
    expect(api.names()).toEqual(['satinAlBilgi', 'tekSayfa', 'tekSayfa']);
    // The first call carries the purchase request, which has another shape, so only the two
    // contract requests are compared by group number.
    expect(api.calls.slice(1).map((c) => [c.body.nu, c.body.sayfaGrubu])).toEqual([
      [3, true],
      [6, true],
    ]);
    expect(controller.ready).toBe(true);
    expect(controller.firstContractPage?.tekSayfa?.detay).toBe('Madde 3');
  });

  // Readiness needs the purchase information and a first contract that contains a page; the second
  // contract has no say in it. The load end is set in a finally block, so it is true in all three
  // rows, and the page can show a message instead of waiting on.
  it.each<[string, (kit: ReturnType<typeof checkoutKit>) => void, boolean, boolean]>([
    ['no purchase information', (k) => (k.api.satinAlBilgiReply = undefined), false, true],
    [
      'a first contract without its page',
      (k) => k.api.contracts.set(3, TekSayfaCevapModel.fromJson(envelopeJson())),
      false,
      true,
    ],
    ['no second contract', (k) => k.api.contracts.set(6, undefined), true, true],
  ])('with %s: ready %s, the load ends', async (_, arrange, ready, ended) => {
    const kit = checkoutKit();
    arrange(kit);
    await startedCheckout(kit);
    expect([kit.controller.ready, kit.controller.loadEnded.value]).toEqual([ready, ended]);
  });

  // The weight is derived: 0.5 promotional plus 2.5 from the cart gives 3. The other figures are
  // copied from the cart, with 101.69 and 12.5 coming from the kit's defaults.
  it('writes the cart totals into the request at start', () => {
    const { controller, cart } = checkoutKit({ sepetAgirligi: 2.5, genelToplam: 150, odenecekToplam: 170 });
    // Has to be set before onInit, which adds it to the cart weight straight away. Only the load
    // is deferred to the clock, so the result can be read without awaiting anything.
    cart.purchaseRequest.value.satinAlParametre.promosyonAgirlik = 0.5;
    controller.onInit();
    const p = cart.purchaseRequest.value.satinAlParametre;
    expect([p.toplamAgirlik, p.toplamTutar, p.odenecekMiktar, p.araToplam, p.toplamPuan]).toEqual([
      3, 150, 170, 101.69, 12.5,
    ]);
  });

  it('applies the choice only on the first reply and takes the amounts from the priced cart', async () => {
    const kit = await startedCheckout(checkoutKit({ odenecekToplam: 170, toplamKDV: 18.31 }));
    const { controller } = kit;
    // Order amount and tax come from the cart's own totals, while the balance comes from the
    // purchase reply.
    expect([controller.orderAmount.value, controller.taxAmount.value, controller.balance.value]).toEqual([
      170, 18.31, 250.75,
    ]);
    controller.selectPaymentType(0, transfer);
    // A second reply finds firstLoad false and skips the reset of addresses, bank lists and
    // payment choice. Without that guard, refreshing the figures would drop what the shopper
    // picked.
    await controller.loadSatinAlBilgi();
    expect(controller.chosenPaymentType.value).toBe(transfer);
  });

  it('ends its timers with the controller', async () => {
    const kit = await startedCheckout(checkoutKit());
    kit.controller.scrollToEnd();
    kit.controller.scrollToEnd();
    // A second scroll request does not replace the first, so two timers wait. The timer that
    // started the load has already fired and is not counted.
    expect(kit.clock.pending).toBe(2);
    kit.controller.close();
    expect(kit.clock.pending).toBe(0);
  });
});

describe('the initial addresses', () => {
  // The default address sits in the middle and differs from the one matched by number, so the
  // first row shows that the number wins over the default flag.
  const list = [
    checkoutAddressJson({ nu: 1, varsayilan: false }),
    checkoutAddressJson({ nu: 2, varsayilan: true, adi: 'Hatice' }),
    checkoutAddressJson({ nu: 3, varsayilan: false }),
  ];
  // Number 3 matches directly. Number 0 matches nothing, so the search falls back to the flagged
  // address 2. With neither, no address is selected and the request keeps its starting -1, since
  // the number is written only when an address was found.
  it.each<[string, number, JsonObject[], number | undefined, number]>([
    ['the tasimaAdresiNu match', 3, list, 3, 3],
    ['the varsayilan fallback', 0, list, 2, 2],
    ['none', 0, [checkoutAddressJson({ nu: 1 })], undefined, -1],
  ])('%s', async (_, tasimaAdresiNu, adresListesi, selected, sent) => {
    const kit = checkoutKit();
    kit.api.satinAlBilgiReply = purchaseReply({ tasimaAdresiNu, adresListesi });
    const { controller, cart } = await startedCheckout(kit);
    expect(controller.selectedAddress.value?.nu).toBe(selected);
    expect(cart.purchaseRequest.value.satinAlParametre.tasimaAdresiNu).toBe(sent);
    expect(controller.deliveryAddressText.text === '').toBe(selected === undefined);
    // The initial selection writes the address number alone; the country name enters the request
    // only through onDeliveryAddressSelected.
    expect(cart.purchaseRequest.value.satinAlParametre.tasimaUlkeAdi).toBe('');
  });

  // Only the street part is trimmed, and the billing text has no district line. The first line is
  // the company name for a corporate address and first name plus surname otherwise.
  it.each<[string, JsonObject, string]>([
    [
      'corporate',
      { kurumsalAdres: true, firmaAdi: 'Yılmaz Kozmetik', adresi: '  Atatürk Blv. 45 ' },
      'Yılmaz Kozmetik\n\nAtatürk Blv. 45',
    ],
    ['personal', { kurumsalAdres: false, adresi: ' Bağdat Cd. 215\n' }, 'Ayşe Yılmaz\n\nBağdat Cd. 215'],
  ])('the billing text of a %s address is trimmed', async (_, billing, text) => {
    const kit = checkoutKit();
    kit.api.satinAlBilgiReply = purchaseReply({ faturaAdresi: checkoutAddressJson({ nu: 9, ...billing }) });
    const { controller, cart } = await startedCheckout(kit);
    expect(controller.billingAddressText.text).toBe(text);
    expect(cart.purchaseRequest.value.satinAlParametre.faturaAdresiNu).toBe(9);
  });

  // Needs no started checkout, because the text is built from the address argument alone. The
  // blanks around the street must survive here, unlike in the billing text.
  it('keeps the delivery address text untrimmed', () => {
    const { controller } = checkoutKit();
    expect(controller.formatAddressText(address({ adresi: ' Bağdat Cd. 215 ' }))).toBe(
      'Ayşe Yılmaz\n\n Bağdat Cd. 215 \n\nKADIKÖY / İSTANBUL / TÜRKİYE',
    );
  });
});

describe('choosing another delivery address', () => {
  const abroad = address({ nu: 7004, ulkeAdi: 'ALMANYA', ilAdi: 'BERLIN', ilceAdi: 'MITTE' });
  const warning = { tipi: 3, mesaj: 'Teslimat ülkesi ALMANYA', basariliMi: true };

  // With the flag on, fee and tax are taken from the address change reply. With it off nothing is
  // requested, so the fee stays 0 and the tax stays at the cart's 18.31.
  it.each<[boolean, string[], number, number, string[]]>([
    [true, ['adresDegisti'], 75, 30, ['status 3 strWarning: Teslimat ülkesi ALMANYA']],
    [false, [], 0, 18.31, []],
  ])('with teslimatAdresiGuncelle %s', async (updates, requests, fee, tax, shown) => {
    logInCheckoutMember({ teslimatAdresiGuncelle: updates });
    const kit = await startedCheckout(checkoutKit());
    // Emptied in place to drop the load's requests, leaving only those caused by the address
    // change.
    kit.api.calls.length = 0;
    kit.api.adresDegistiReply = purchaseReply(
      { tasimaUcreti: 75, kdv: 30, odemeTutari: 180 },
      { durum: durumJson(warning) },
    );
    // The controller only passes this handle on to closeRoute, so a bare object is enough and is
    // later compared as the one closed sheet.
    const sheet = { isOpen: true } as never;
    kit.controller.addressBookSheet = sheet;
    await kit.controller.onDeliveryAddressSelected(abroad);
    expect(kit.api.names()).toEqual(requests);
    expect([kit.controller.shippingFee.value, kit.controller.taxAmount.value]).toEqual([fee, tax]);
    // The UI log is not emptied after the load, so this also shows that loading itself displayed
    // no message.
    expect(kit.ui.shown).toEqual(shown);
    const p = kit.cart.purchaseRequest.value.satinAlParametre;
    // Number and country are written before the site flag is looked at, so both rows expect them.
    // The address change request sends this same record and depends on that order.
    expect([p.tasimaAdresiNu, p.tasimaUlkeAdi]).toEqual([7004, 'ALMANYA']);
    expect(kit.ui.closed).toEqual([sheet]);
    expect(kit.controller.deliveryAddressText.text).toContain('MITTE / BERLIN / ALMANYA');
  });

  // The load warns only when the site updates delivery, an address is selected, its country
  // differs from the member's and the reply carries a status.
  it('warns on load when the preselected address lies in another country', async () => {
    const kit = checkoutKit();
    kit.api.satinAlBilgiReply = purchaseReply(
      { adresListesi: [checkoutAddressJson({ nu: 7001, ulkeAdi: 'ALMANYA' })] },
      { durum: durumJson(warning) },
    );
    await startedCheckout(kit);
    expect(kit.ui.shown).toEqual(['status 3 strWarning: Teslimat ülkesi ALMANYA']);
  });
});

describe('the address book', () => {
  const first = checkoutAddressJson({ nu: 1 });
  const second = checkoutAddressJson({ nu: 2, adi: 'Hatice' });

  // Loads a checkout with the given address list and selection, then empties the recorded calls so
  // that the cases see only what their own action requested.
  async function withAddresses(list: JsonObject[], selected: number) {
    const kit = checkoutKit();
    kit.api.satinAlBilgiReply = purchaseReply({ adresListesi: list, tasimaAdresiNu: selected });
    await startedCheckout(kit);
    kit.api.calls.length = 0;
    return kit;
  }

  // In both rows the selected address 1 is deleted. With another left, the first of the reloaded
  // list is selected. With none left, the delivery text is blanked while selectedAddress keeps its
  // value, hence the expected 1; the pay button's address check looks at the text.
  it.each<[string, JsonObject[], number | undefined, string]>([
    ['the selected address selects the first remaining one', [second], 2, 'Hatice Yılmaz'],
    ['the last address empties the delivery text', [], 1, ''],
  ])('deleting %s, without closing the sheet', async (_, remaining, selectedAfter, text) => {
    const kit = await withAddresses([first, ...remaining], 1);
    // Stands for the list the back end returns after the delete; the controller takes its next
    // selection from this reload, not from the list it already holds.
    kit.api.addressList = remaining.map((json) => address(json));
    await kit.controller.confirmDeleteAddress(address(first));
    // Only the first two entries are compared, because selecting the next address can add a status
    // message after them.
    expect(kit.ui.shown.slice(0, 2)).toEqual(['confirm strWarning: strConfirmDelete', 'success']);
    expect(kit.controller.selectedAddress.value?.nu).toBe(selectedAfter);
    expect(kit.controller.deliveryAddressText.text.split('\n')[0]).toBe(text);
    // A delete passes closeSheet false, so the shopper stays in the address book.
    expect(kit.ui.closed).toEqual([]);
    expect(kit.api.calls[0]?.body).toMatchObject({ adresNu: 1, istekKaynagi: 0, uyeAdresKayit: null });
  });

  // A refusal shows the back end's message and returns before the reload. A missing reply returns
  // even earlier, without a message.
  it.each<[string, ReturnType<typeof statusReply> | undefined, string[]]>([
    [
      'refused',
      statusReply({ basariliMi: false, hataliMi: true, tipi: 2, mesaj: 'Adres kullanımda' }),
      ['error Adres kullanımda'],
    ],
    ['unanswered', undefined, []],
  ])('a %s delete reloads nothing and shows no success', async (_, reply, shown) => {
    const kit = await withAddresses([first, second], 1);
    kit.api.deleteReply = reply;
    // Called directly rather than through confirmDeleteAddress, so the log holds no confirmation
    // entry.
    await kit.controller.deleteAddress(1);
    expect(kit.ui.shown).toEqual(shown);
    expect(kit.api.names()).toEqual(['adresSil']);
    expect(kit.controller.selectedAddress.value?.nu).toBe(1);
  });

  it('editing the selected address refreshes the selection without closing the sheet', async () => {
    const kit = await withAddresses([first, second], 1);
    kit.api.addressList = [address({ nu: 1, adresi: 'Yeni Sokak 5' }), address(second)];
    // The record passed in is the old one. After the form reports success, the list is reloaded
    // and the new record is looked up by number.
    await kit.controller.editAddress(address(first));
    // The reload must come first, otherwise the address change would be made with the outdated
    // record and the delivery text would keep the old street.
    expect(kit.api.names()).toEqual(['adresListesi', 'adresDegisti']);
    expect(kit.controller.deliveryAddressText.text).toContain('Yeni Sokak 5');
    expect(kit.controller.satinAlBilgi?.adresListesi).toHaveLength(2);
    expect(kit.ui.closed).toEqual([]);
  });

  it('editing another address leaves the selection', async () => {
    const kit = await withAddresses([first, second], 1);
    kit.api.addressList = [address(first), address({ nu: 2, adresi: 'Yeni Sokak 5' })];
    await kit.controller.editAddress(address(second));
    // The edited number 2 differs from the selected 1, so the method ends after the reload and
    // shipping is not requested again.
    expect(kit.api.names()).toEqual(['adresListesi']);
    expect(kit.controller.deliveryAddressText.text).not.toContain('Yeni Sokak 5');
  });

  // addAddress takes the first entry of the reloaded list, so the position in the back end's reply
  // decides which address is selected.
  it('a new address is selected from the reloaded list', async () => {
    const kit = await withAddresses([], 0);
    kit.api.addressList = [address({ nu: 9, adi: 'Yeni' })];
    await kit.controller.addAddress();
    expect(kit.ui.shown[0]).toBe('form new');
    expect(kit.controller.selectedAddress.value?.nu).toBe(9);
  });
});

describe('amounts and the pay button', () => {
  // Inputs for one row of amounts. An absent type means no payment method was chosen, and
  // productCredit goes only to canPlaceOrder, not into the amount.
  interface Case {
    order: number;
    shipping: number;
    balance: number;
    useBalance: boolean;
    type?: OdemeTipiModel;
    contract: boolean;
    productCredit: boolean;
  }
  // Full cover: 100 + 10 - 150 is negative and is held at 0, and an amount below 1 allows checkout
  // without a payment type. Partial cover: 100 - 40 leaves 60, so a type is still required. An
  // unticked contract overrides both text and button even at 0. With product credit only the
  // contract decides whether the button works, while the text still follows the payment choice.
  it.each<[string, Case, number, string, boolean]>([
    [
      'balance covers the order',
      { order: 100, shipping: 10, balance: 150, useBalance: true, contract: true, productCredit: false },
      0,
      'strCheckout',
      true,
    ],
    [
      'balance covers part',
      { order: 100, shipping: 0, balance: 40, useBalance: true, contract: true, productCredit: false },
      60,
      'strChoosePaymentMethod',
      false,
    ],
    [
      'a type is chosen',
      {
        order: 100,
        shipping: 0,
        balance: 40,
        useBalance: false,
        type: transfer,
        contract: true,
        productCredit: false,
      },
      100,
      'strCheckout',
      true,
    ],
    [
      'the contract is not ticked',
      {
        order: 100,
        shipping: 10,
        balance: 150,
        useBalance: true,
        type: transfer,
        contract: false,
        productCredit: false,
      },
      0,
      ACCEPT_CONTRACT_TEXT,
      false,
    ],
    [
      'product credit',
      { order: 100, shipping: 0, balance: 0, useBalance: false, contract: true, productCredit: true },
      100,
      'strChoosePaymentMethod',
      true,
    ],
  ])('%s', async (_, c, amount, text, enabled) => {
    const kit = await startedCheckout(checkoutKit());
    const { controller } = kit;
    // Set after the load, because applying the purchase reply would overwrite order amount,
    // balance and the balance switch.
    controller.orderAmount.value = c.order;
    controller.shippingFee.value = c.shipping;
    controller.balance.value = c.balance;
    controller.useBalance.value = c.useBalance;
    if (c.type) controller.selectPaymentType(0, c.type);
    // Takes effect only once the purchase reply is in, another reason to start the checkout first.
    controller.setContractAccepted(c.contract);
    expect([
      controller.amountToPay(),
      controller.payButtonText(),
      controller.canPlaceOrder(c.productCredit),
    ]).toEqual([amount, text, enabled]);
  });

  // The limit is strict: exactly 2.0 hides the block and 2.01 shows it. A large balance does not
  // help a member who may not pay with it.
  it.each<[number, boolean, boolean]>([
    [2.0, true, false],
    [2.01, true, true],
    [250.75, false, false],
  ])('the balance block with bakiye %d and primdenDusebilir %s shows: %s', async (bakiye, allowed, shown) => {
    logInCheckoutMember({ member: { primdenDusebilir: allowed } });
    const kit = checkoutKit();
    kit.api.satinAlBilgiReply = purchaseReply({ bakiye });
    await startedCheckout(kit);
    expect(kit.controller.balanceUsable).toBe(shown);
  });

  // With the balance off, the first text is used. With it on, 100 - 250.75 is held at 0 and picks
  // the second text, while 300 - 250.75 leaves 49.25, which is above 1 and picks the third.
  it.each<[boolean, number, string]>([
    [false, 100, 'Bakiyeniz 250,75 TL.'],
    [true, 100, 'Bakiyenizden 250,75 TL düşülür, kalan 0,00 TL.'],
    [true, 300, 'Kalan 49,25 TL, bakiye 250,75 TL.'],
  ])('the balance message with the balance on %s for %d', async (on, order, text) => {
    // The texts mix square brackets and bars around placeholder names, and the first adds tags and
    // a trailing blank, so one table covers replacement, HTML removal and trimming.
    appTranslations.setTables(
      new Map([
        [
          'tr',
          new Map([
            ['strUseCurrenctCashMsg1', '<b>Bakiyeniz</b> |user_current_cash_net|. '],
            ['strUseCurrenctCashMsg2', 'Bakiyenizden [user_current_cash_net] düşülür, kalan |order_price|.'],
            ['strUseCurrenctCashMsg3', 'Kalan [order_price], bakiye |user_current_cash_net|.'],
          ]),
        ],
      ]),
    );
    appTranslations.setLanguage('tr');
    const kit = await startedCheckout(checkoutKit());
    kit.controller.orderAmount.value = order;
    kit.controller.useBalance.value = on;
    // Non-breaking spaces are turned into plain ones so that the expected texts can be typed
    // normally.
    expect(kit.controller.balanceMessage().replace(/\u00a0/g, ' ')).toBe(text);
  });

  // With no address selected the delivery text stays blank, and onPayPressed returns before
  // placeOrder is reached.
  it('does not place an order without a delivery address: the hint turns red', async () => {
    const kit = checkoutKit();
    kit.api.satinAlBilgiReply = purchaseReply({ adresListesi: [], tasimaAdresiNu: 0 });
    await startedCheckout(kit);
    await kit.controller.onPayPressed();
    expect(kit.controller.addressValid.value).toBe(false);
    expect(kit.ui.shown).toEqual(['error strAddressToolTipHelp']);
  });
});

describe('the payment choice', () => {
  // The base becomes the cart's payable total and so the order amount. With no shipping fee and
  // the balance off, it is also the amount the instalment rate is applied to.
  async function withBank(rates: JsonObject | string, base = 1000) {
    const kit = checkoutKit({ odenecekToplam: base });
    const taksitOranlari = typeof rates === 'string' ? (decodeJson(rates) as JsonObject) : rates;
    kit.api.satinAlBilgiReply = purchaseReply({ bankaListesi: [bankJson({ nu: 7, taksitOranlari })] });
    return startedCheckout(kit);
  }

  // 4.5 % of 1000 is 45, the total 1045, and a third of that about 348.3333. The surcharge then
  // flows into amountToPay through the stored option.
  it('3 instalments at 4.5 % on 1000 add 45', async () => {
    const { controller, cart } = await withBank({ '3': 4.5 });
    controller.selectPaymentType(7, card, 3, 1);
    const o = controller.instalmentOption.value;
    expect([o.ay, o.orani, o.vadetutari, o.toplami]).toEqual([3, 4.5, 45, 1045]);
    expect(o.ayliktutari).toBeCloseTo(348.3333, 4);
    expect(controller.amountToPay()).toBe(1045);
    const p = cart.purchaseRequest.value.satinAlParametre;
    // The count is kept twice: the request carries it to the back end, and the purchase
    // information holds the copy that updateInstalmentOption reads.
    expect([p.odemeTipi, p.bankaNu, p.taksitSay, controller.satinAlBilgi?.taksitSayisi]).toEqual([
      5, 7, 3, 3,
    ]);
    expect([controller.chosenBank.value?.nu, controller.bankSection.value]).toEqual([7, 1]);
  });

  // In each row the surcharge is 0, but the request still records the chosen count, because it is
  // written before the option is worked out.
  it.each<[string, JsonObject | string, number]>([
    ['key "1" gives the zero option', { '1': 2 }, 1],
    ['a rate that is no number gives no option', { '3': 'x' }, 3],
    ['a decimal comma gives no option', { '3': '4,5' }, 3],
  ])('%s', async (_, rates, count) => {
    const { controller, cart } = await withBank(rates);
    controller.selectPaymentType(7, card, count, 1);
    expect(controller.instalmentOption.value.vadetutari).toBe(0);
    expect(cart.purchaseRequest.value.satinAlParametre.taksitSay).toBe(count);
  });

  it('lists the options in the received order and leaves out entries that are not valid', () => {
    // Built from JSON text because a plain object literal would list whole-number keys in
    // ascending order, putting 3 before 12, and the received order could not be tested.
    const bank = BankaModel.fromJson(
      bankJson({
        taksitOranlari: decodeJson('{"12":9.5,"3":"4.1","0":2,"x":1,"6":"6,5","2.5":1}') as JsonObject,
      }),
    );
    const options = instalmentOptionsOf(bank, 1000);
    // The string rate "4.1" is accepted. Dropped are the zero count, the key that is no number,
    // the fractional key and the rate with a decimal comma.
    expect(options.map((o) => o.key)).toEqual(['12', '3']);
    expect(options.map((o) => o.option.toplami)).toEqual([1095, 1041]);
  });

  // Choosing without a bank passes number 0, and the count falls back to 0 as well. With no bank
  // and no count the option returns to zero, so the earlier 45 no longer adds to the amount.
  it('a non-card choice after a card choice clears the bank and the option', async () => {
    const { controller, cart } = await withBank({ '3': 4.5 });
    controller.selectPaymentType(7, card, 3, 1);
    controller.selectPaymentType(0, transfer);
    const p = cart.purchaseRequest.value.satinAlParametre;
    expect([p.odemeTipi, p.bankaNu, p.taksitSay, controller.chosenBank.value]).toEqual([4, 0, 0, undefined]);
    expect(controller.instalmentOption.value.vadetutari).toBe(0);
  });

  // The rate first applies to 1000, giving 100. Using a balance of 500 halves the base, so 10 %
  // gives 50. The recalculation runs only for a recorded count above 1.
  it('switching the balance recomputes the option on the new base', async () => {
    const { controller } = await withBank({ '3': 10 });
    controller.selectPaymentType(7, card, 3, 1);
    // Has to precede the toggle, which works out the new base at once from the current balance.
    controller.balance.value = 500;
    controller.toggleUseBalance();
    expect(controller.instalmentOption.value.vadetutari).toBe(50);
  });

  // Bank 1 takes transfers only. Banks 2 and 3 both take cards, but 2 refuses single payment and 3
  // has no instalment rates, so each lands in just one of the two narrower card lists.
  it('builds the bank lists in the reply order', async () => {
    const kit = checkoutKit();
    kit.api.satinAlBilgiReply = purchaseReply({
      bankaListesi: [
        bankJson({ nu: 1, havaleVar: true, krediKartiVar: false }),
        bankJson({ nu: 2, tekCekimSecenegi: false }),
        bankJson({ nu: 3, taksitOranlari: {} }),
      ],
    });
    const { controller } = await startedCheckout(kit);
    const nus = (list: { nu: number }[]) => list.map((b) => b.nu);
    expect([
      nus(controller.transferBanks.value),
      nus(controller.cardBanks.value),
      nus(controller.singlePaymentCardBanks.value),
      nus(controller.instalmentCardBanks.value),
    ]).toEqual([[1], [2, 3], [3], [2]]);
  });
});
