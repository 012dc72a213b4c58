import type { BankaModel } from '../api/models/BankaModel';
import { TaksitOraniModel } from '../api/models/TaksitOraniModel';
import { parsedReal, readAs, tryRead } from '../api/read';
import { orderedEntries } from '../platform/json';

/** The banks of a bank list by what they take, each in the list's order. */
export interface BankLists {
  cardBanks: BankaModel[];
  singlePaymentCardBanks: BankaModel[];
  instalmentCardBanks: BankaModel[];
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

const MONTHS = /^\d+$/;

/**
 * The instalment options of a bank on `base`, one per entry in the order the back end sent them.
 * An entry whose key is not a whole month count of at least 1, or whose rate is not a number,
 * gives no option: it could only divide by zero or show NaN.
 */
export function instalmentOptionsOf(
  bank: BankaModel,
  base: number,
): { key: string; option: TaksitOraniModel }[] {
  const options: { key: string; option: TaksitOraniModel }[] = [];
  for (const [key, value] of orderedEntries(bank.taksitOranlari)) {
    if (!MONTHS.test(key) || Number(key) < 1) continue;
    const rate = tryRead((json) => readAs('taksitOranlari', json, parsedReal), value);
    if (!rate.ok) continue;
    options.push({ key, option: TaksitOraniModel.fromRate(key, rate.value, base) });
  }
  return options;
}
