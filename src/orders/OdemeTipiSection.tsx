import { appState } from '../api/appState';
import { useRx } from '../platform/reactive';
import type { PaymentChoiceFlow } from './paymentChoiceFlow';
import { findPaymentChoiceHost, type PaymentChoiceHost } from './PaymentChoiceHost';
import { PaymentChoice, withoutSpaces } from './PaymentDescription';

/** The checkout's walk through the sheets, recorded on the checkout controller. */
export function checkoutPaymentFlow(host: PaymentChoiceHost): PaymentChoiceFlow {
  return {
    types: () => host.satinAlBilgiCevapModel.value?.satinAlBilgi.odemeTipiListesi ?? [],
    honourAktif: true,
    // The member's own site decides, not the site record the page shows.
    alwaysBankSections: () => appState.sessionMember?.siteNu === 1,
    sectionListsGoBack: true,
    instalmentListArrows: false,
    cardBanks: () => host.cardBanks.value,
    singlePaymentCardBanks: () => host.singlePaymentCardBanks.value,
    instalmentCardBanks: () => host.instalmentCardBanks.value,
    instalmentBase: () => host.amountToPay(false),
    chooseType: (type) => host.selectPaymentType(0, type, 0, 0),
    chooseBank: (type, bank, months, section) => host.selectPaymentType(bank.nu, type, months, section),
    afterActiveRow: () => host.scrollToEnd(),
  };
}

/** The checkout's payment method: the selector and what the chosen type means. */
export function OdemeTipiSection({ host = findPaymentChoiceHost() }: { host?: PaymentChoiceHost }) {
  return host ? <CheckoutPaymentChoice host={host} /> : null;
}

function CheckoutPaymentChoice({ host }: { host: PaymentChoiceHost }) {
  useRx(host.satinAlBilgiCevapModel);
  // A new purchase information may put new observables in place of these: read them each time.
  const state = {
    chosen: host.chosenPaymentType,
    bank: host.chosenBank,
    bankSection: host.bankSection,
    option: host.instalmentOption,
    amount: host.orderAmount,
  };
  return (
    <section data-testid="payment-section" style={{ padding: '0 12px' }}>
      <PaymentChoice
        state={state}
        flow={checkoutPaymentFlow(host)}
        showSectionHeading={appState.sessionSite?.nu === 1}
        transferBanks={useRx(host.transferBanks)}
        transferText={withoutSpaces}
      />
    </section>
  );
}
