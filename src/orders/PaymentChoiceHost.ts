import type { BankaModel } from '../api/models/BankaModel';
import type { OdemeTipiModel } from '../api/models/OdemeTipiModel';
import type { TaksitOraniModel } from '../api/models/TaksitOraniModel';
import type { Observable } from '../platform/reactive';
import { registry } from '../platform/registry';
import { SiparisTamamlaController } from './SiparisTamamlaController';

/** What the payment choice reads of the purchase information: the types on offer, in order. */
export interface PaymentChoiceInfo {
  readonly satinAlBilgi: { readonly odemeTipiListesi: readonly OdemeTipiModel[] };
}

/**
 * The part of the checkout controller the payment-method section works with. The observables are
 * read afresh on each render: a new purchase information may put new ones in their place. The
 * section only reads them; the choice goes through `selectPaymentType`.
 */
export interface PaymentChoiceHost {
  readonly satinAlBilgiCevapModel: Observable<PaymentChoiceInfo | undefined>;
  readonly chosenPaymentType: Observable<OdemeTipiModel | undefined>;
  readonly chosenBank: Observable<BankaModel | undefined>;
  /** 0 a bank for single payment, 1 chosen in an instalment sheet, -1 none. */
  readonly bankSection: Observable<number>;
  readonly instalmentOption: Observable<TaksitOraniModel>;
  /** The order before shipping and balance. */
  readonly orderAmount: Observable<number>;
  readonly transferBanks: Observable<readonly BankaModel[]>;
  readonly cardBanks: Observable<readonly BankaModel[]>;
  readonly singlePaymentCardBanks: Observable<readonly BankaModel[]>;
  readonly instalmentCardBanks: Observable<readonly BankaModel[]>;
  /** Records a choice: bank 0 for none, count 0 for single payment, section as `bankSection`. */
  selectPaymentType(bankNu: number, type: OdemeTipiModel, taksitSay?: number, section?: number): void;
  /** What the member pays; without the instalment difference when asked so (the options' base). */
  amountToPay(includeInstalment?: boolean): number;
  /** Follows the page down to its end after its pause. */
  scrollToEnd(): void;
}

/** The checkout's controller while the checkout page is open; none until then. */
export function findPaymentChoiceHost(): PaymentChoiceHost | undefined {
  return registry.tryFind(SiparisTamamlaController);
}
