/*
 * Shows the first payment of an order as labelled rows, or an error text when the list is empty.
 * Further payments are ignored, so the caller's order decides which one appears.
 */
import { useTranslations } from '../api/AppTranslations';
import type { SiparisOdemeModel } from '../api/models/SiparisOdemeModel';
import { BlockHeading, InfoRow, Panel } from './detailParts';
import { paymentRows } from './orderDetailRows';
import { lineClamp } from '../views/lineClamp';

/** The first payment of an order: on the detail page, or as the current payment of a change. */
export function SiparisOdemeListesiView({
  payments,
  isChangeView,
}: {
  payments: readonly SiparisOdemeModel[];
  /**
   * Picks the heading and is passed to `paymentRows`, which builds the rows for that view.
   */
  isChangeView: boolean;
}) {
  const tr = useTranslations();
  const first = payments[0];
  // `row.label` serves as translation key, React key and test id at once, so labels must be unique
  // within a payment.
  return (
    <Panel testId="order-payments">
      <BlockHeading>{tr(isChangeView ? 'strCurrentPaymentMethodDetails' : 'strPaymentDetails')}</BlockHeading>
      {first ? (
        paymentRows(first, isChangeView).map((row) => (
          <InfoRow key={row.label} label={tr(row.label)} value={row.value} testId={`payment-${row.label}`} />
        ))
      ) : (
        <p
          style={{
            fontWeight: 700,
            color: '#9E9E9E',
            ...lineClamp(4),
            margin: '0 0 8px',
          }}
        >
          {tr('strErrorInMobileApplication')}
        </p>
      )}
    </Panel>
  );
}
