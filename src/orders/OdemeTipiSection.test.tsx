/*
 * Drives the checkout's payment section through its real sheets, with FakeHost in place of the
 * checkout controller. A test shows a page holding the section, taps through type, section, bank
 * and instalment sheets, and compares the open routes with the calls the host recorded. The host
 * also writes each choice into its reactive values, so the section's description and amounts
 * change as they would in use. Which sheets appear depends on the logged-in member's site and on
 * the banks given to the host, so both are fixed before the page is shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppStateForTests } from '../api/appState';
import { appTranslations } from '../api/AppTranslations';
import type { BankaModel } from '../api/models/BankaModel';
import type { OdemeTipiModel } from '../api/models/OdemeTipiModel';
import { bank, paymentType } from '../api/models/paymentFixtures';
import { TaksitOraniModel } from '../api/models/TaksitOraniModel';
import { decodeJson, type JsonObject } from '../platform/json';
import { appNavigator, NavigatorHost, Page } from '../platform/navigator';
import { Rx } from '../platform/reactive';
import { logInMember } from '../shell/sessionFixtures';
import { formatPrice } from '../views/format';
import { OdemeTipiSection } from './OdemeTipiSection';
import type { PaymentChoiceHost, PaymentChoiceInfo } from './PaymentChoiceHost';
import { bankListsOf, chosenInstalmentOption } from './paymentOptions';

const CARD = paymentType(5, { adi: 'Kredi Kartı', aciklama: '<p>Kartla <b>ödeme</b></p>' });
const TRANSFER = paymentType(4, { adi: 'Havale', aciklama: ' <p>Hesaba gönderin.</p> ' });
/**
 * Inactive, with a description of its own that the tests expect as the text of the dialog
 * explaining it.
 */
const AT_DOOR = paymentType(2, { adi: 'Kapıda', aciklama: '<p>Şu an <i>kapalı</i>.</p>', aktif: false });
const OTHER = paymentType(7, { adi: 'Çek', aciklama: '<p>Çekle ödeme</p>' });

/**
 * Rates are given as JSON text because their order matters: a JavaScript object literal lists
 * integer-like keys ascending, so 12 written before 3 would come out after it.
 */
const rated = (nu: number, rates = '{"3": 4.5, "6": 9}') =>
  bank({ nu, adi: `B${nu}`, taksitOranlari: decodeJson(rates) as JsonObject });
const unrated = (nu: number) => bank({ nu, adi: `B${nu}`, taksitOranlari: {} });

/** A purchase information with more in it than the section reads, as the checkout's has. */
interface PurchaseInfo extends PaymentChoiceInfo {
  readonly satinAlBilgi: { odemeTipiListesi: OdemeTipiModel[]; taksitSayisi: number };
}

/** The checkout controller's payment part, recording what the section asks of it. */
class FakeHost implements PaymentChoiceHost {
  readonly satinAlBilgiCevapModel: Rx<PurchaseInfo | undefined>;
  readonly chosenPaymentType = new Rx<OdemeTipiModel | undefined>(undefined);
  readonly chosenBank = new Rx<BankaModel | undefined>(undefined);
  /**
   * Stays at -1 until a choice is made; selectPaymentType then sets 0 for single payment or no
   * section, and 1 for instalments.
   */
  readonly bankSection = new Rx(-1);
  readonly instalmentOption = new Rx(TaksitOraniModel.zero());
  readonly orderAmount = new Rx(1000);
  readonly transferBanks: Rx<BankaModel[]>;
  readonly cardBanks: Rx<BankaModel[]>;
  readonly singlePaymentCardBanks: Rx<BankaModel[]>;
  readonly instalmentCardBanks: Rx<BankaModel[]>;
  /**
   * Each entry holds bank number, type number, months and section, in the order of
   * selectPaymentType's arguments but with the type as its number. [1, 5, 3, 1] is bank 1, card, 3
   * months, instalments.
   */
  readonly calls: [number, number, number, number][] = [];
  scrolls = 0;

  constructor(
    readonly banks: BankaModel[],
    types: OdemeTipiModel[] = [CARD, TRANSFER, AT_DOOR, OTHER],
  ) {
    this.satinAlBilgiCevapModel = new Rx<PurchaseInfo | undefined>({
      satinAlBilgi: { odemeTipiListesi: types, taksitSayisi: 0 },
    });
    // The lists come from the same helper module the section's options use, so a test states its
    // banks and not which list they belong to.
    const lists = bankListsOf(banks);
    this.transferBanks = new Rx(lists.transferBanks);
    this.cardBanks = new Rx(lists.cardBanks);
    this.singlePaymentCardBanks = new Rx(lists.singlePaymentCardBanks);
    this.instalmentCardBanks = new Rx(lists.instalmentCardBanks);
  }

  /**
   * The bank must be set before the instalment option, which is worked out from chosenBank. Bank
   * number 0 means no bank; a number not among the banks also ends as undefined.
   */
  selectPaymentType(bankNu: number, type: OdemeTipiModel, taksitSay = 0, section = 0): void {
    this.calls.push([bankNu, type.nu, taksitSay, section]);
    this.chosenPaymentType.value = type;
    this.bankSection.value = section;
    this.chosenBank.value = bankNu >= 1 ? this.banks.find((b) => b.nu === bankNu) : undefined;
    // Passing false keeps an earlier difference out of the new one. 1000 at 9 % adds 90; chosen
    // again on 1090 it would add 98.1.
    this.instalmentOption.value = chosenInstalmentOption(
      this.chosenBank.value,
      taksitSay,
      this.amountToPay(false),
    );
  }

  /**
   * Adds the chosen option's difference to the order amount unless told not to, and never goes
   * below zero: 1000 with a difference of 90 gives 1090, or 1000 when called with false.
   */
  amountToPay(includeInstalment = true): number {
    return Math.max(
      0,
      this.orderAmount.value + (includeInstalment ? this.instalmentOption.value.vadetutari : 0),
    );
  }

  scrollToEnd(): void {
    this.scrolls++;
  }
}

class CheckoutPage extends Page {
  readonly pageName = 'CheckoutPage';
  constructor(readonly host: FakeHost) {
    super();
  }
  render() {
    return <OdemeTipiSection host={this.host} />;
  }
}

/**
 * Takes the member's site and the number of the site record apart, equal unless a test tells them
 * apart. The login comes first because the section reads it when it renders, and replaceAll leaves
 * the checkout page as the sole route.
 */
function show(host: FakeHost, memberSite = 6, site = memberSite): FakeHost {
  logInMember({ siteNu: memberSite }, { nu: site });
  act(() => void appNavigator.replaceAll(new CheckoutPage(host)));
  return host;
}

const sheets = () => appNavigator.routes.value.filter((r) => r.kind === 'sheet').map((r) => r.name);
const topSheet = () => screen.getAllByTestId('bottom-sheet-container').at(-1)!;
const tap = (label: string | RegExp) =>
  fireEvent.click(within(topSheet()).getByRole('button', { name: label }));
/**
 * The query form returns an empty array for a sheet without rows, where the get form would throw.
 */
const rows = () =>
  within(topSheet())
    .queryAllByTestId('sheet-row')
    .map((r) => r.textContent);

function chooseType(label: string): void {
  fireEvent.click(screen.getByTestId('payment-type-selector'));
  tap(label);
}

beforeEach(() => {
  appNavigator.reset();
  // The two section labels carry tags, yet the tests find their buttons by the plain words, so the
  // markup must not reach the accessible name.
  appTranslations.setTables(
    new Map([
      [
        'tr',
        new Map([
          ['strPaymentMethod', 'Ödeme Şekli'],
          ['strSelectOne', 'Seçiniz'],
          ['strBankaBolumBaslik', 'Banka Seçimi'],
          ['strBankaBolum0', '<b>Tek Çekim</b>'],
          ['strBankaBolum1', '<b>Taksitli</b>'],
        ]),
      ],
    ]),
  );
  appTranslations.setLanguage('tr');
  render(<NavigatorHost navigator={appNavigator} />);
});
afterEach(() => {
  act(() => appNavigator.reset());
  resetAppStateForTests();
});

describe('the type sheet', () => {
  it('lists every type in order, marking the card and the inactive ones', () => {
    show(new FakeHost([]));
    expect(screen.getByTestId('payment-type-selector')).toHaveTextContent('Seçiniz');
    fireEvent.click(screen.getByTestId('payment-type-selector'));
    expect(rows()).toEqual(['Kredi Kartı', 'Havale', 'Kapıda', 'Çek']);
    // Rows come in the order of the types, so the first three are the card, the transfer and the
    // inactive type; the fourth is not needed.
    const [card, transfer, door] = within(topSheet()).getAllByTestId('sheet-row');
    expect(card!.querySelector('[data-testid="ChevronRightIcon"]')).not.toBeNull();
    expect(transfer!.querySelector('svg')).toBeNull();
    expect(door).toHaveStyle({ color: '#2A3A45' });
    expect(within(door!).getByTestId('inactive-mark')).toBeInTheDocument();
  });

  it('explains an inactive type once, however often tapped, keeping its sheet open and choosing nothing', () => {
    const host = show(new FakeHost([]));
    chooseType('Kapıda');
    // The dialog now lies over the sheet, so the second tap is aimed at the type sheet by its test
    // id. A second MessageDialog in the routes below would mean the tap was not ignored.
    fireEvent.click(within(screen.getByTestId('payment-type-sheet')).getByRole('button', { name: 'Kapıda' }));
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual([
      'CheckoutPage',
      'PaymentTypeSheet',
      'MessageDialog',
    ]);
    const dialog = screen.getByTestId('dialog-MessageDialog');
    expect(within(dialog).getByTestId('message-dialog-title')).toHaveTextContent('Üzgünüz');
    expect(dialog).toHaveTextContent('Şu an kapalı.');
    expect(sheets()).toEqual(['PaymentTypeSheet']);
    // An explanation is not a choice: the host is neither called nor asked to scroll.
    expect([host.calls, host.scrolls]).toEqual([[], 0]);
  });

  it.each([
    ['transfer', 'Havale', [0, 4, 0, 0]],
    ['another type', 'Çek', [0, 7, 0, 0]],
  ])('chooses %s without a bank, closes and follows the page down', (_, label, call) => {
    const host = show(new FakeHost([rated(1)]));
    chooseType(label);
    expect(host.calls).toEqual([call]);
    expect(sheets()).toEqual([]);
    expect(host.scrolls).toBe(1);
    expect(screen.getByTestId('payment-type-selector')).toHaveTextContent(label);
  });
});

describe('the way to a card bank', () => {
  type Step = string | RegExp;
  // The columns are title, site, banks, taps after the card type, sheets left open and calls
  // recorded. Away from site 1 the number of banks decides: none or several open the list, a
  // single one skips it. A bank with rates then leads to its instalments, one without is chosen at
  // once. Site 1 gets the section question first, even with one bank or none, and under single
  // payment a bank's rates are ignored.
  it.each<[string, number, BankaModel[], Step[], string[], number[][]]>([
    ['no card bank: the empty bank list', 6, [], [], ['CardBankSheet'], []],
    ['one bank without rates: chosen at once', 6, [unrated(1)], [], [], [[1, 5, 0, 0]]],
    ['one bank with rates: its instalments', 6, [rated(1)], [], ['InstalmentSheet'], []],
    ['one bank with rates, 3 months', 6, [rated(1)], [/^3 x/], [], [[1, 5, 3, 1]]],
    ['several banks: the list', 6, [rated(1), unrated(2)], [], ['CardBankSheet'], []],
    ['several, one without rates', 6, [rated(1), unrated(2)], ['B2'], [], [[2, 5, 0, 0]]],
    ['several, one with rates', 6, [rated(1), unrated(2)], ['B1'], ['InstalmentSheet'], []],
    ['several, 6 months', 6, [rated(1), unrated(2)], ['B1', /^6 x/], [], [[1, 5, 6, 1]]],
    ['site 1, one bank without rates: the question', 1, [unrated(1)], [], ['BankSectionSheet'], []],
    ['site 1, no card bank: the question', 1, [], [], ['BankSectionSheet'], []],
    ['site 1, single payment list', 1, [rated(1), unrated(2)], ['Tek Çekim'], ['SinglePaymentBankSheet'], []],
    ['site 1, a single-payment bank with rates', 1, [rated(1)], ['Tek Çekim', 'B1'], [], [[1, 5, 0, 0]]],
    ['site 1, instalment list', 1, [rated(1), unrated(2)], ['Taksitli'], ['InstalmentBankSheet'], []],
    ['site 1, instalments', 1, [rated(1)], ['Taksitli', 'B1', /^3 x/], [], [[1, 5, 3, 1]]],
  ])('%s', (_, site, banks, steps, open, calls) => {
    const host = show(new FakeHost(banks), site);
    chooseType('Kredi Kartı');
    for (const step of steps) tap(step);
    expect(sheets()).toEqual(open);
    expect(host.calls).toEqual(calls);
    // The count is 1 in rows without a recorded call too, so the scroll belongs to the tap on the
    // card type; choosing a bank later adds none.
    expect(host.scrolls).toBe(1);
  });

  it('lists only what each section offers', () => {
    // B2 has no rates and so appears under single payment alone. B3 refuses single payment and
    // appears under instalments alone, on the fixture's own rates.
    const banks = [rated(1), unrated(2), bank({ nu: 3, adi: 'B3', tekCekimSecenegi: false })];
    show(new FakeHost(banks), 1);
    chooseType('Kredi Kartı');
    tap('Tek Çekim');
    expect(rows()).toEqual(['B1', 'B2']);
    tap('back');
    // The back arrow led to the type sheet and not to the question, so the card has to be tapped
    // again.
    tap('Kredi Kartı');
    tap('Taksitli');
    expect(rows()).toEqual(['B1', 'B3']);
  });

  // Back does not retrace the steps: from the last row's instalment sheet, two taps past the
  // question, it still lands on the type sheet, and that sheet is the only one open.
  it.each([
    ['the instalment sheet', 6, [] as string[]],
    ['the bank question', 1, [] as string[]],
    ['a section list', 1, ['Taksitli']],
    ['an instalment sheet behind the question', 1, ['Taksitli', 'B1']],
  ])('the back arrow of %s goes back to the types', (_, site, steps) => {
    show(new FakeHost([rated(1)]), site);
    chooseType('Kredi Kartı');
    for (const step of steps) tap(step);
    tap('back');
    expect(sheets()).toEqual(['PaymentTypeSheet']);
  });
});

describe('the instalment rows', () => {
  // One rated bank on site 6 makes the card type open the instalment sheet directly, so the rows
  // read are those of the given rates.
  const instalmentRows = (rates: string) => {
    show(new FakeHost([rated(1, rates)]));
    chooseType('Kredi Kartı');
    return rows();
  };

  it('show 1000 at 4.5 % over 3 months and keep the reply order', () => {
    // 1000 plus 20 % is 1200, or 12 times 100; 1000 plus 4.5 % is 1045, a third of which is
    // 348.3333. The row for 12 stays first, as in the text.
    expect(instalmentRows('{"12": 20, "3": 4.5}')).toEqual([
      `12 x ${formatPrice(100)} = ${formatPrice(1200)}`,
      `3 x ${formatPrice(348.3333)} = ${formatPrice(1045)}`,
    ]);
  });

  it('leave out an entry that is no month count or no rate', () => {
    // Dropped are the month counts 0, 2.5 and x, and the entry for 4, whose rate is text with a
    // comma. What remains is 1000 plus 9 %, 1090, in six parts of 181.6667.
    expect(instalmentRows('{"0": 1, "2.5": 1, "x": 1, "4": "4,5", "6": 9}')).toEqual([
      `6 x ${formatPrice(181.6667)} = ${formatPrice(1090)}`,
    ]);
  });

  it('are built on the amount without the instalment difference', () => {
    const host = show(new FakeHost([rated(1)]));
    chooseType('Kredi Kartı');
    tap(/^6 x/);
    expect(host.amountToPay()).toBe(1090);
    chooseType('Kredi Kartı');
    // With 1090 now to pay, the first row still starts from 1000. Built on 1090 it would total
    // 1139.05 instead of 1045.
    expect(rows()[0]).toBe(`3 x ${formatPrice(348.3333)} = ${formatPrice(1045)}`);
  });

  it('key 1 records one month and adds nothing', () => {
    const host = show(new FakeHost([rated(1, '{"1": 5, "3": 4.5}')]));
    chooseType('Kredi Kartı');
    tap(/^1 x/);
    // The month count 1 and the instalment section are recorded, but the 5 % is not applied: the
    // option equals zero() and the amount stays 1000.
    expect(host.calls).toEqual([[1, 5, 1, 1]]);
    expect(host.instalmentOption.value).toEqual(TaksitOraniModel.zero());
    expect(screen.getByTestId('chosen-amount').textContent).toBe(formatPrice(1000));
  });
});

describe('a double tap', () => {
  // The columns are title, taps before the double tap, the row tapped twice, the sheets expected
  // to remain and the number of calls.
  it.each([
    ['a type row', [] as string[], 'Havale', [], 1],
    ['a bank row', [], 'B1', ['InstalmentSheet'], 0],
    ['an instalment row', ['B1'], /^3 x/, [], 1],
    ['the back arrow', ['B1'], 'back', ['PaymentTypeSheet'], 0],
  ])('on %s leaves the checkout page below', (_, before, row, open, calls) => {
    const host = show(new FakeHost([rated(1), unrated(2)]));
    fireEvent.click(screen.getByTestId('payment-type-selector'));
    // Havale is a row of the type sheet itself; the other rows lie behind the card type, which
    // opens the bank list because there are two banks.
    if (row !== 'Havale') tap('Kredi Kartı');
    for (const step of before) tap(step);
    // The element is kept and clicked twice, so the second click reaches the row whose sheet the
    // first one has already left. A new lookup would search the next sheet instead.
    const target = within(topSheet()).getByRole('button', { name: row });
    fireEvent.click(target);
    fireEvent.click(target);
    // A second close would take CheckoutPage off the stack, and a second opening would add another
    // sheet; the exact route list rules out both.
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(['CheckoutPage', ...open]);
    expect(host.calls).toHaveLength(calls);
  });
});

describe('the description', () => {
  const description = () => screen.getByTestId('payment-description');

  it('is empty until a type is chosen', () => {
    show(new FakeHost([]));
    expect(description()).toBeEmptyDOMElement();
    expect(screen.getByTestId('animated-size')).toHaveStyle({ height: '0px' });
  });

  // The expected text is a function, so formatPrice runs inside the test, after beforeEach has set
  // the language, and not while the table is being built.
  it.each<[string, number, (string | RegExp)[], () => string]>([
    [
      'single payment, member of site 1: the heading and the order amount',
      1,
      ['Tek Çekim', 'B1'],
      () => `Banka SeçimiB1${formatPrice(1000)}`,
    ],
    [
      'instalments, another site: no heading, the instalment line',
      6,
      [/^3 x/],
      () => `B13 x ${formatPrice(348.3333)} = ${formatPrice(1045)}`,
    ],
  ])('of a card with %s', (_, site, steps, shown) => {
    show(new FakeHost([rated(1)]), site);
    chooseType('Kredi Kartı');
    for (const step of steps) tap(step);
    expect(screen.getByTestId('chosen-bank').textContent).toBe(shown());
    expect(description()).toHaveTextContent(/^Kartla ödeme/);
  });

  it('takes the heading from the site record, not the member', () => {
    // The member's site is 6 and the site record 1. The bank is chosen without the section
    // question, which therefore goes by the member's site, while the heading goes by the record.
    show(new FakeHost([unrated(1)]), 6, 1);
    chooseType('Kredi Kartı');
    expect(screen.getByTestId('chosen-bank').textContent).toBe(`Banka SeçimiB1${formatPrice(1000)}`);
  });

  it('of a transfer lists each bank with accounts, spaces taken out', () => {
    // B2 is left out for its empty account list and B3 because havaleVar is false, although it has
    // an account. Of B1's two entries the first is shown, with the spaces around the hyphen
    // removed as well.
    const banks = [
      bank({ nu: 1, adi: 'B1', havaleListesi: ['TR33 0006 1005 - Talvo', 'TR99 1'] }),
      bank({ nu: 2, adi: 'B2', havaleListesi: [] }),
      bank({ nu: 3, adi: 'B3', havaleVar: false, havaleListesi: ['TR11 2'] }),
    ];
    show(new FakeHost(banks));
    chooseType('Havale');
    expect(description()).toHaveTextContent(/^Hesaba gönderin\./);
    const blocks = screen.getAllByTestId('transfer-bank');
    expect(blocks.map((b) => b.textContent)).toEqual(['B1TR3300061005-Talvo']);
  });

  it('of another type is its text alone', () => {
    show(new FakeHost([rated(1)]));
    chooseType('Çek');
    // Anchored at both ends, the pattern allows nothing beside the description, although the host
    // has a rated bank.
    expect(description()).toHaveTextContent(/^Çekle ödeme$/);
  });
});
