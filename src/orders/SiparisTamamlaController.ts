import { t } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { AdresIstekModel } from '../api/models/AdresIstekModel';
import { AdresListesiIstekModel } from '../api/models/AdresListesiIstekModel';
import type { AdresModel } from '../api/models/AdresModel';
import type { BankaModel } from '../api/models/BankaModel';
import type { DurumModel } from '../api/models/DurumModel';
import type { OdemeTipiModel } from '../api/models/OdemeTipiModel';
import type { SatinAlBilgiCevapModel } from '../api/models/SatinAlBilgiCevapModel';
import type { SatinAlBilgiModel } from '../api/models/SatinAlBilgiModel';
import type { SatinAlParametreModel } from '../api/models/SatinAlIstekModel';
import type { SepetBilgiModel } from '../api/models/SepetBilgiCevapModel';
import type { SMSOnayKoduCevapModel } from '../api/models/SMSOnayKoduCevapModel';
import { TaksitOraniModel } from '../api/models/TaksitOraniModel';
import { TekSayfaCevapModel } from '../api/models/TekSayfaCevapModel';
import { TekSayfaIstekModel } from '../api/models/TekSayfaIstekModel';
import { TekSayfaModel } from '../api/models/TekSayfaModel';
import { replacePlaceholders } from '../api/placeholders';
import { systemClock, type Clock } from '../platform/clock';
import { toDisposable } from '../platform/disposable';
import { htmlToPlainText } from '../platform/htmlToPlainText';
import type { Route } from '../platform/navigator';
import { Controller, Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { SepetController } from '../shopping';
import { formatPrice } from '../views/format/formatPrice';
import { FocusNode } from '../views/inputs/FocusNode';
import { TextController } from '../views/inputs/TextController';
import { ExpandableController } from '../views/panels/ExpandableController';
import { ScrollController } from '../views/small/ScrollController';
import { scrollToEndAfter } from '../views/small/timedScroll';
import { checkoutApi, checkoutUi, type CheckoutApi, type CheckoutUi } from './checkoutServices';
import { bankListsOf, chosenInstalmentOption } from './paymentOptions';
import { orderPlacementDeps, placeOrder, type OrderPlacementDeps } from './placeOrder';

/** Card payment: a bank and an instalment count are chosen with it. */
export const CARD_PAYMENT = 5;
/** Bank transfer: the banks that take transfers are listed. */
export const TRANSFER_PAYMENT = 4;
/** The contract the bar's link points to, and the second one below it. */
const FIRST_CONTRACT_GROUP = 3;
const SECOND_CONTRACT_GROUP = 6;
/** The untranslated text of the pay button until the contract is ticked. */
export const ACCEPT_CONTRACT_TEXT = 'Mesafeli satış sözleşmesini onaylayınız.';
const SCROLL_PAUSE_MS = 601;
const SCROLL_MS = 500;

export interface SiparisTamamlaControllerOptions {
  api?: CheckoutApi;
  ui?: CheckoutUi;
  clock?: Clock;
  /** The cart controller whose purchase request and priced cart checkout works on. */
  cart?: SepetController;
  /** The SMS confirmation, the order save and the page that follows. */
  orderPlacement?: OrderPlacementDeps;
}

/** A reference to a box on the page, set by the view that draws it. */
export interface ViewKey {
  current: HTMLElement | null;
}

/** The first line of an address: the company for a corporate address, else the names. */
export function addressFirstLine(adres: AdresModel): string {
  return adres.kurumsalAdres ? adres.firmaAdi : `${adres.adi} ${adres.soyadi}`;
}

/**
 * The checkout: the purchase information and contracts of the cart the cart controller priced,
 * the delivery address and address book, the balance, the payment choice, and whether the pay
 * button may place the order. The purchase request and the priced cart are the cart
 * controller's own records, read and written through it, never copied.
 */
export class SiparisTamamlaController extends Controller {
  readonly satinAlBilgiCevapModel = new Rx<SatinAlBilgiCevapModel | undefined>(undefined);
  readonly cart: SepetController;
  private readonly orderPlacement: OrderPlacementDeps;
  firstContractPage: TekSayfaCevapModel | undefined;
  secondContractPage: TekSayfaCevapModel | undefined;
  /** False after a pay attempt without a delivery address; nothing sets it back. */
  readonly addressValid = new Rx(true);
  readonly selectedAddress = new Rx<AdresModel | undefined>(undefined);
  readonly deliveryAddressText = new TextController();
  readonly billingAddressText = new TextController();
  /** The shown tab of the address section: 0 delivery, 1 billing. */
  readonly addressTabController = new Rx(0);
  readonly pageScrollController = new ScrollController();
  smsReply: SMSOnayKoduCevapModel | undefined;
  readonly firstContractPanel = new ExpandableController();
  readonly secondContractPanel = new ExpandableController();
  readonly firstContractKey: ViewKey = { current: null };
  readonly secondContractKey: ViewKey = { current: null };
  readonly contractAccepted = new Rx(false);
  firstLoad = true;
  readonly taxAmount = new Rx(0);
  readonly chosenPaymentType = new Rx<OdemeTipiModel | undefined>(undefined);
  readonly chosenBank = new Rx<BankaModel | undefined>(undefined);
  readonly commentFocus = new FocusNode();
  readonly commentText = new TextController();
  readonly bankSection = new Rx(-1);
  readonly orderAmount = new Rx(0);
  /** Set only by a delivery address change on sites that recompute shipping. */
  readonly shippingFee = new Rx(0);
  readonly instalmentOption = new Rx(TaksitOraniModel.zero());
  readonly transferBanks = new Rx<BankaModel[]>([]);
  readonly deliveryTabSelected = new Rx(true);
  readonly useBalance = new Rx(false);
  /** An order is being placed: the pay button waits. */
  readonly placingOrder = new Rx(false);
  readonly balance = new Rx(0);
  /** The totals panel is open: the upper sections ignore touches until the body is tapped. */
  readonly touchBlocked = new Rx(false);
  readonly cardBanks = new Rx<BankaModel[]>([]);
  readonly singlePaymentCardBanks = new Rx<BankaModel[]>([]);
  readonly instalmentCardBanks = new Rx<BankaModel[]>([]);
  /** The open address book, closed by this handle only. */
  addressBookSheet: Route<unknown> | undefined;
  /** The load has ended: the body shows either the checkout or a message, never nothing. */
  readonly loadEnded = new Rx(false);

  private readonly api: CheckoutApi;
  private readonly ui: CheckoutUi;
  private readonly clock: Clock;

  constructor(options: SiparisTamamlaControllerOptions = {}) {
    super();
    this.api = options.api ?? checkoutApi;
    this.ui = options.ui ?? checkoutUi;
    this.clock = options.clock ?? systemClock;
    this.cart = options.cart ?? registry.find(SepetController);
    this.orderPlacement = options.orderPlacement ?? orderPlacementDeps;
  }

  // ---- the cart controller's records

  private get param(): SatinAlParametreModel {
    return this.cart.purchaseRequest.value.satinAlParametre;
  }

  private get sepetBilgi(): SepetBilgiModel | undefined {
    return this.cart.cartReply.value?.sepetBilgi;
  }

  /** The purchase information record inside the last reply. */
  get satinAlBilgi(): SatinAlBilgiModel | undefined {
    return this.satinAlBilgiCevapModel.value?.satinAlBilgi;
  }

  // ---- start and end

  override onInit(): void {
    this.recalculateTotals();
    for (const panel of [this.firstContractPanel, this.secondContractPanel]) {
      this.disposables.add(
        panel.expanded.subscribe((open) => {
          if (open) this.scrollToEnd();
        }),
      );
    }
    this.disposables.add(this.clock.after(0, () => void this.loadCheckout()));
    // Every pause and animation ends with the controller, so none touches a closed page.
    this.disposables.add(toDisposable(() => this.pageScrollController.dispose()));
    this.update();
  }

  /** Pauses, then scrolls the page to its end; a later call does not cancel an earlier pause. */
  scrollToEnd(): void {
    this.disposables.add(scrollToEndAfter(this.clock, this.pageScrollController, SCROLL_PAUSE_MS, SCROLL_MS));
  }

  recalculateTotals(): void {
    const info = this.sepetBilgi;
    if (!info) return;
    const p = this.param;
    p.toplamAgirlik = p.promosyonAgirlik + info.sepetAgirligi;
    p.toplamTutar = info.genelToplam;
    p.odenecekMiktar = info.odenecekToplam;
    p.araToplam = info.araToplam;
    p.toplamPuan = info.sepetPuani;
  }

  // ---- loading

  async loadCheckout(): Promise<void> {
    try {
      await this.loadSatinAlBilgi();
      if (this.isClosed) return;
      await this.loadFirstContractText();
      if (this.isClosed) return;
      await this.loadSecondContractText();
    } finally {
      if (!this.isClosed) {
        this.loadEnded.value = true;
        this.update();
      }
    }
  }

  async loadSatinAlBilgi(): Promise<void> {
    const reply = await this.api.satinAlBilgi(this.cart.purchaseRequest.value);
    if (this.isClosed || !reply) return;
    this.satinAlBilgiCevapModel.value = reply;
    if (this.firstLoad) {
      this.applyInitialAddresses();
      this.buildBankLists();
      this.resetPaymentChoice();
    }
    const selected = this.selectedAddress.value;
    const memberCountry = appState.sessionMember?.ulkeAdi;
    if (this.updatesDelivery && selected && selected.ulkeAdi !== memberCountry && reply.envelope.durum) {
      this.showTitledStatus(t('strWarning'), reply.envelope.durum);
    }
    this.applyPurchaseValues();
    this.firstLoad = false;
    this.update();
  }

  private contractRequest(group: number): TekSayfaIstekModel {
    const member = appState.sessionMember;
    return new TekSayfaIstekModel(member?.nu ?? 0, appState.languageNumber ?? 0, member?.siteNu ?? 0, group);
  }

  /** The reply with its page's HTML turned into trimmed plain text; none without a page. */
  private async loadContract(group: number): Promise<TekSayfaCevapModel | undefined> {
    const reply = await this.api.tekSayfa(this.contractRequest(group));
    const page = reply?.tekSayfa;
    if (!reply || !page) return reply;
    const text = htmlToPlainText(page.detay).trim();
    return new TekSayfaCevapModel(new TekSayfaModel(page.nu, page.baslik, text), reply.envelope);
  }

  async loadFirstContractText(): Promise<void> {
    const reply = await this.loadContract(FIRST_CONTRACT_GROUP);
    if (this.isClosed) return;
    this.firstContractPage = reply;
    this.update();
  }

  async loadSecondContractText(): Promise<void> {
    const reply = await this.loadContract(SECOND_CONTRACT_GROUP);
    if (this.isClosed) return;
    if (reply?.tekSayfa) this.secondContractPage = reply;
    this.update();
  }

  /** The body can be drawn: the purchase information and the first contract page are in. */
  get ready(): boolean {
    return this.satinAlBilgiCevapModel.value !== undefined && this.firstContractPage?.tekSayfa !== undefined;
  }

  applyInitialAddresses(): void {
    const b = this.satinAlBilgi;
    if (!b) return;
    const selected =
      b.adresListesi.find((a) => a.nu === b.tasimaAdresiNu) ??
      b.adresListesi.find((a) => a.varsayilan === true);
    this.selectedAddress.value = selected;
    if (selected) this.deliveryAddressText.text = this.formatAddressText(selected);
    const billing = b.faturaAdresi;
    this.billingAddressText.text = `${addressFirstLine(billing)}\n\n${billing.adresi.trim()}`;
    if (selected) this.param.tasimaAdresiNu = selected.nu;
    this.param.faturaAdresiNu = billing.nu;
  }

  buildBankLists(): void {
    const lists = bankListsOf(this.satinAlBilgi?.bankaListesi ?? []);
    this.transferBanks.value = lists.transferBanks;
    this.cardBanks.value = lists.cardBanks;
    this.singlePaymentCardBanks.value = lists.singlePaymentCardBanks;
    this.instalmentCardBanks.value = lists.instalmentCardBanks;
  }

  /** No type or bank is preselected, whatever the purchase information or the types say. */
  resetPaymentChoice(): void {
    this.chosenPaymentType.value = undefined;
    this.chosenBank.value = undefined;
  }

  applyPurchaseValues(): void {
    const b = this.satinAlBilgi;
    if (!b) return;
    this.orderAmount.value = this.sepetBilgi?.odenecekToplam ?? 0;
    this.useBalance.value = b.bakiyedenOde;
    this.balance.value = b.bakiye;
    this.taxAmount.value = this.sepetBilgi?.toplamKDV ?? 0;
    this.update();
  }

  /** The delivery text: its `adresi` as the back end wrote it, then the district line. */
  formatAddressText(adres: AdresModel): string {
    return `${addressFirstLine(adres)}\n\n${adres.adresi}\n\n${adres.ilceAdi} / ${adres.ilAdi} / ${adres.ulkeAdi}`;
  }

  /** The member's site recomputes shipping and amount for each delivery address. */
  get updatesDelivery(): boolean {
    return appState.sessionSite?.teslimatAdresiGuncelle === true;
  }

  // ---- the delivery address and the address book

  async onDeliveryAddressSelected(
    adres: AdresModel | undefined,
    { closeSheet = true }: { closeSheet?: boolean } = {},
  ): Promise<void> {
    if (!adres) {
      this.deliveryAddressText.text = '';
    } else {
      this.selectedAddress.value = adres;
      this.deliveryAddressText.text = this.formatAddressText(adres);
      this.param.tasimaUlkeAdi = adres.ulkeAdi;
      this.param.tasimaAdresiNu = adres.nu;
    }
    this.recalculateTotals();
    if (this.updatesDelivery) {
      const reply = await this.api.adresDegisti(this.cart.purchaseRequest.value);
      if (this.isClosed) return;
      const b = this.satinAlBilgi;
      if (reply) {
        if (reply.envelope.durum) this.showTitledStatus(t('strWarning'), reply.envelope.durum);
        const r = reply.satinAlBilgi;
        if (b) {
          b.odemeTutari = r.odemeTutari;
          b.kdv = r.kdv;
          b.kargoAliciOder = r.kargoAliciOder;
          b.tasimaUcreti = r.tasimaUcreti;
          b.kargoDurumuGoster = r.kargoDurumuGoster;
          b.kargoPromosyonUcreti = r.kargoPromosyonUcreti;
          b.kargoUcretiVar = r.kargoUcretiVar;
        }
        this.orderAmount.value = r.odemeTutari;
        this.shippingFee.value = r.tasimaUcreti;
        this.taxAmount.value = r.kdv;
        // The instalment difference follows the new amount, not the one it was chosen on.
        this.updateInstalmentOption();
      }
    }
    if (closeSheet) this.closeAddressBook();
    this.update();
  }

  private closeAddressBook(): void {
    const sheet = this.addressBookSheet;
    this.addressBookSheet = undefined;
    if (sheet) this.ui.closeRoute(sheet);
  }

  private memberRequestFields() {
    const member = appState.sessionMember;
    return {
      uyeNu: member?.nu ?? 0,
      dilNu: appState.languageNumber ?? 0,
      siteNu: member?.siteNu ?? 0,
      istekKaynagi: 0,
    };
  }

  async reloadAddressList({ rebuild = true }: { rebuild?: boolean } = {}): Promise<void> {
    const reply = await this.api.adresListesi(new AdresListesiIstekModel(this.memberRequestFields()));
    if (this.isClosed) return;
    const b = this.satinAlBilgi;
    if (reply && b) b.adresListesi = [...reply.adresListesi];
    if (rebuild) this.update();
  }

  async addAddress(): Promise<void> {
    const stored = await this.ui.openAddressForm();
    if (this.isClosed) return;
    if (stored === true) {
      await this.reloadAddressList({ rebuild: false });
      const first = this.satinAlBilgi?.adresListesi[0];
      if (first) await this.onDeliveryAddressSelected(first);
    }
    this.update();
  }

  /**
   * Edits an address. When it is the selected one, the selection follows its new record, so the
   * delivery text and the shipping figures match the address the order goes to.
   */
  async editAddress(adres: AdresModel): Promise<void> {
    const stored = await this.ui.openAddressForm(adres);
    if (this.isClosed || stored !== true) return;
    await this.reloadAddressList();
    if (this.isClosed || this.selectedAddress.value?.nu !== adres.nu) return;
    const edited = this.satinAlBilgi?.adresListesi.find((a) => a.nu === adres.nu);
    if (edited) await this.onDeliveryAddressSelected(edited, { closeSheet: false });
  }

  async confirmDeleteAddress(adres: AdresModel): Promise<void> {
    if (!(await this.ui.confirm(t('strWarning'), t('strConfirmDelete')))) return;
    if (this.isClosed) return;
    await this.deleteAddress(adres.nu);
  }

  /**
   * Deletes an address and reports what the back end said: success only when it says so; then
   * the list is reloaded and, when the selected address went, the first remaining one is chosen.
   */
  async deleteAddress(nu: number): Promise<void> {
    const selectedNu = this.selectedAddress.value?.nu ?? 0;
    const reply = await this.api.adresSil(
      new AdresIstekModel({ ...this.memberRequestFields(), adresNu: nu, uyeAdresKayit: null }),
    );
    if (this.isClosed || !reply) return;
    const durum = reply.envelope.durum;
    if (durum?.basariliMi !== true) {
      this.ui.errorToast(
        durum?.displayText({ defaultText: t('strUnexpectedError') }) ?? t('strUnexpectedError'),
      );
      return;
    }
    this.ui.successToast();
    await this.reloadAddressList();
    if (this.isClosed) return;
    if (nu === selectedNu) {
      await this.onDeliveryAddressSelected(this.satinAlBilgi?.adresListesi[0], { closeSheet: false });
    }
    this.update();
  }

  // ---- amounts and the balance

  amountToPay(includeInstalment = true): number {
    const instalment = includeInstalment ? this.instalmentOption.value.vadetutari : 0;
    const fromBalance = this.useBalance.value ? this.balance.value : 0;
    return Math.max(0, this.orderAmount.value + instalment + this.shippingFee.value - fromBalance);
  }

  remainingAfterBalance(): number {
    return Math.max(0, this.orderAmount.value + this.shippingFee.value - this.balance.value);
  }

  /** The balance block is shown: a balance above 2 that the member may pay with. */
  get balanceUsable(): boolean {
    const b = this.satinAlBilgi;
    return b !== undefined && b.bakiye > 2.0 && appState.sessionMember?.primdenDusebilir === true;
  }

  balanceMessage(): string {
    const bakiye = formatPrice(this.satinAlBilgi?.bakiye ?? 0);
    let text: string;
    if (this.useBalance.value) {
      const remaining = this.remainingAfterBalance();
      const key = remaining > 1 ? 'strUseCurrenctCashMsg3' : 'strUseCurrenctCashMsg2';
      text = replacePlaceholders(t(key), {
        user_current_cash_net: bakiye,
        order_price: formatPrice(remaining),
      });
    } else {
      text = replacePlaceholders(t('strUseCurrenctCashMsg1'), { user_current_cash_net: bakiye });
    }
    return htmlToPlainText(text).trim();
  }

  toggleUseBalance(): void {
    this.useBalance.value = !this.useBalance.value;
    if ((this.satinAlBilgi?.taksitSayisi ?? 0) > 1) this.updateInstalmentOption();
    this.update();
  }

  // ---- the payment choice

  /** Records a choice of type, bank (0 for none), instalment count and bank section. */
  selectPaymentType(bankNu: number, type: OdemeTipiModel, taksitSay = 0, section = 0): void {
    this.chosenPaymentType.value = type;
    const p = this.param;
    p.odemeTipi = type.nu;
    p.taksitSay = taksitSay;
    p.bankaNu = bankNu;
    this.bankSection.value = section;
    const b = this.satinAlBilgi;
    if (b) b.taksitSayisi = taksitSay;
    this.chosenBank.value = bankNu >= 1 ? b?.bankaListesi.find((bank) => bank.nu === bankNu) : undefined;
    this.updateInstalmentOption();
    this.chosenPaymentType.refresh();
    this.update();
  }

  /** The option of the chosen bank for the chosen count, on the amount without instalment. */
  updateInstalmentOption(): void {
    this.instalmentOption.value = chosenInstalmentOption(
      this.chosenBank.value,
      this.satinAlBilgi?.taksitSayisi ?? 0,
      this.amountToPay(false),
    );
    this.update();
  }

  // ---- the pay button

  canPlaceOrder(useProductCredit: boolean): boolean {
    if (useProductCredit) return this.contractAccepted.value;
    if (!this.contractAccepted.value) return false;
    return this.chosenPaymentType.value !== undefined || (this.useBalance.value && this.amountToPay() < 1);
  }

  payButtonText(): string {
    if (!this.contractAccepted.value) return ACCEPT_CONTRACT_TEXT;
    if (this.chosenPaymentType.value) return t('strCheckout');
    return this.useBalance.value && this.amountToPay() < 1 ? t('strCheckout') : t('strChoosePaymentMethod');
  }

  /** The contract checkbox reacts once the purchase information is in. */
  setContractAccepted(accepted: boolean): void {
    if (!this.satinAlBilgiCevapModel.value) return;
    this.contractAccepted.value = accepted;
    this.update();
  }

  /** Without a delivery address the order is not attempted: the hint turns red. */
  async onPayPressed(): Promise<void> {
    if (this.deliveryAddressText.text === '') {
      this.addressValid.value = false;
      this.update();
      this.ui.errorToast(t('strAddressToolTipHelp'));
      return;
    }
    await this.placeOrder();
  }

  /** The SMS confirmation where needed, then the save; one order at a time. */
  placeOrder(): Promise<void> {
    return placeOrder(this, this.orderPlacement);
  }

  showTitledStatus(title: string, status: DurumModel): void {
    const text = status.displayText();
    if (text === '') return;
    this.ui.status(title, text, status.tipi);
  }

  /** A tap on the page body: the totals panel's block ends. */
  unblockTouches(): void {
    this.touchBlocked.value = false;
    this.update();
  }

  selectAddressTab(index: number): void {
    this.addressTabController.value = index;
    this.deliveryTabSelected.value = index === 0;
    this.update();
  }
}
