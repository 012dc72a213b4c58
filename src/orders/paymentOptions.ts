import type { BankaModel } from '../api/models/BankaModel';
import { TaksitOraniModel } from '../api/models/TaksitOraniModel';
import { orderedEntries } from '../platform/json';

/** The banks of one bank list by what they offer, each in the order of the list. */
export interface BankLists {
  /** Banks that take cards. */
  cardBanks: BankaModel[];
  /** Card banks that offer single payment. */
  singlePaymentCardBanks: BankaModel[];
  /** Card banks with instalment rates. */
  instalmentCardBanks: BankaModel[];
  /** Banks that take transfers. */
  transferBanks: BankaModel[];
}

export function bankListsOf(banks: readonly BankaModel[]): BankLists {
  const cardBanks = banks.filter((b) => b.krediKartiVar);
  return {
    cardBanks,
    singlePaymentCardBanks: cardBanks.filter((b) => b.tekCekimSecenegi),
    instalmentCardBanks: cardBanks.filter((b) => orderedEntries(b.taksitOranlari).length > 0),
    transferBanks: banks.filter((b) => b.havaleVar),
  };
}

/**
 * A bank's instalment options on `base`, one per rate entry in the order the reply gave them
 * (a bank may list 12 months before 3). An entry whose key is no month count or whose rate is no
 * number gives no row, so it can never be chosen. `key` is the entry's key as it stands.
 */
export function instalmentOptionsOf(
  bank: BankaModel,
  base: number,
): { key: string; option: TaksitOraniModel }[] {
  return orderedEntries(bank.taksitOranlari)
    .map(([key, rate]) => ({ key, option: TaksitOraniModel.fromRate(key, rate, base) }))
    .filter(({ option }) => !option.isZero);
}

/**
 * The option of `months` instalments at `bank` on `base`: the first entry whose month count is
 * `months`. None (the zero option) without a bank, below two months or without such an entry.
 */
export function chosenInstalmentOption(
  bank: BankaModel | undefined,
  months: number,
  base: number,
): TaksitOraniModel {
  if (!bank || months < 2) return TaksitOraniModel.zero();
  const entry = orderedEntries(bank.taksitOranlari).find(
    ([key]) => TaksitOraniModel.monthsOf(key) === months,
  );
  return entry ? TaksitOraniModel.fromRate(entry[0], entry[1], base) : TaksitOraniModel.zero();
}
