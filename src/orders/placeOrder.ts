import { t } from '../api/AppTranslations';
import { ApiService } from '../api/ApiService';
import { appState } from '../api/appState';
import { siparisKaydet, smsOnayKodu } from '../api/endpoints';
import type { BaseCevapModel } from '../api/models/BaseCevapModel';
import type { SatinAlIstekModel } from '../api/models/SatinAlIstekModel';
import type { SMSOnayKoduCevapModel } from '../api/models/SMSOnayKoduCevapModel';
import { SMSOnayKoduIstekModel } from '../api/models/SMSOnayKoduIstekModel';
import { ErrorKind } from '../api/RequestStatus';
import { pages } from '../pages';
import type { Rx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { askSmsCode, NEW_CODE } from './askSmsCode';
import { CARD_PAYMENT } from './paymentTypes';
import { UrunlerController, type SepetController } from '../shopping';
import { showMessageDialog } from '../views/dialogs/MessageDialog';
import type { TextController } from '../views/inputs';

/** The members of the checkout controller that placing the order reads and writes. */
export interface OrderPlacementHost {
  readonly useBalance: Rx<boolean>;
  readonly commentText: TextController;
  /** The last SMS code reply; dropped when the confirmation gives up. */
  smsReply: SMSOnayKoduCevapModel | undefined;
  recalculateTotals(): void;
  /** Holds the purchase request and the priced cart. */
  readonly cart: SepetController;
  /** True while an order is being placed: further presses of the pay button do nothing. */
  readonly placingOrder: Rx<boolean>;
}

/** What placing the order needs of the order save's reply. */
export interface OrderSaveReply {
  readonly odemeTipiNu: number;
  readonly siparisNu: number;
  readonly envelope: BaseCevapModel;
}

export interface SmsRequestOutcome {
  readonly reply: SMSOnayKoduCevapModel | undefined;
  /** The request failed for want of a connection: asking again at once is pointless. */
  readonly noConnection: boolean;
}

/** The back-end calls, dialogs and page changes of placing an order; tests give fakes. */
export interface OrderPlacementDeps {
  requestSmsCode(request: SMSOnayKoduIstekModel): Promise<SmsRequestOutcome>;
  saveOrder(request: SatinAlIstekModel): Promise<OrderSaveReply | undefined>;
  /** The code dialog: 1 from the entry view, 0 for a new code, -1 for Cancel, false or nothing otherwise. */
  askSmsCode(expectedCode: string): Promise<unknown>;
  errorDialog(text: string): void;
  /** The shopping controller's saved-cart flag and the basket's emptying. */
  basket(): Pick<UrunlerController, 'cartSaved' | 'clearCartAfterOrder'> | undefined;
  openCardPayment(orderNumber: string): void;
  openOrderSaved(message: string, odemeTipiNu: number, orderNumber: string): void;
  openMaintenance(): void;
}

/** Requests in a row that bring no code before the confirmation gives up. */
const SMS_ATTEMPTS = 3;
/** The code dialog's own answers; the entry view closes it with 1. */
const CODE_RIGHT = 1;

/**
 * Places the order of the checkout: an SMS code first when the balance or the product credit is
 * used, then the save and the page that follows it. Presses while an order is being placed are
 * ignored. After a failure the basket, the request and every choice stay as they were.
 */
export async function placeOrder(
  host: OrderPlacementHost,
  deps: OrderPlacementDeps = orderPlacementDeps,
): Promise<void> {
  if (host.placingOrder.value) return;
  host.placingOrder.value = true;
  try {
    const cart = host.cart;
    const needsCode = host.useBalance.value || cart.cartReply.value?.sepetBilgi.urunAlacagiKullan === true;
    if (needsCode && !(await confirmBySms(host, deps))) return;
    host.recalculateTotals();
    const request = cart.purchaseRequest.value;
    request.satinAlParametre.musteriNotu = host.commentText.text;
    request.satinAlParametre.bakiyedenOde = host.useBalance.value;
    const saved = await deps.saveOrder(request);
    if (!saved) {
      deps.errorDialog(t('strSocketEx'));
      return;
    }
    const durum = saved.envelope.durum;
    if (durum?.basariliMi) {
      const basket = deps.basket();
      if (basket) {
        basket.cartSaved.value = false;
        basket.clearCartAfterOrder();
      }
      const orderNumber = String(saved.siparisNu);
      if (saved.odemeTipiNu === CARD_PAYMENT) deps.openCardPayment(orderNumber);
      else deps.openOrderSaved(durum.displayText(), saved.odemeTipiNu, orderNumber);
    } else if (saved.envelope.uygulamaKapali) {
      deps.openMaintenance();
    } else {
      deps.errorDialog(durum?.displayText() ?? '');
    }
  } finally {
    host.placingOrder.value = false;
  }
}

/**
 * Asks for a code and shows the code dialog until the member types the right code (true) or
 * gives up (false). Only the right code goes on: Cancel, the back key and a dialog closed any
 * other way stop. A failed request is tried again at once, a few times in a row at most, and
 * not at all after "no connection".
 */
async function confirmBySms(host: OrderPlacementHost, deps: OrderPlacementDeps): Promise<boolean> {
  const request = smsRequest();
  let failures = 0;
  for (;;) {
    const { reply, noConnection } = await deps.requestSmsCode(request);
    if (!reply || reply.envelope.durum?.hataliMi) {
      failures++;
      if (noConnection || failures >= SMS_ATTEMPTS) {
        host.smsReply = undefined;
        // A missing reply was reported by the request routine; a refusal is shown here.
        if (reply) deps.errorDialog(reply.envelope.durum?.displayText() ?? '');
        return false;
      }
      continue;
    }
    failures = 0;
    host.smsReply = reply;
    const result = await deps.askSmsCode(reply.onayKodu);
    if (result === CODE_RIGHT) return true;
    if (result !== NEW_CODE) return false;
  }
}

/** The code goes to the member's mobile number on record: the number is left empty. */
function smsRequest(): SMSOnayKoduIstekModel {
  const member = appState.sessionMember;
  return new SMSOnayKoduIstekModel({
    uyeNu: member?.nu ?? 0,
    dilNu: member?.dilNu ?? 0,
    siteNu: appState.sessionSite?.nu ?? member?.siteNu ?? 0,
    cepNo: '',
  });
}

export const orderPlacementDeps: OrderPlacementDeps = {
  requestSmsCode: async (request) => {
    const reply = await smsOnayKodu(request, false);
    return { reply, noConnection: !reply && ApiService.lastStatus.errorKind === ErrorKind.noConnection };
  },
  saveOrder: (request) => siparisKaydet(request),
  askSmsCode,
  errorDialog: (text) => void showMessageDialog({ title: t('strError'), text }),
  basket: () => registry.tryFind(UrunlerController),
  openCardPayment: (orderNumber) => void pages.replaceAll('OdemeAlPage', orderNumber, true),
  openOrderSaved: (message, odemeTipiNu, orderNumber) =>
    void pages.replaceAll('SiparisKaydetSonucPage', message, odemeTipiNu, orderNumber),
  openMaintenance: () => void pages.replace('MaintenancePage'),
};
