import { useTranslations } from '../api/AppTranslations';
import { useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { SiparisTamamlaController } from './SiparisTamamlaController';

/** The payment-method section of checkout: its title and the chosen type. */
export function OdemeTipiSection() {
  const tr = useTranslations();
  const controller = registry.find(SiparisTamamlaController);
  const chosen = useRx(controller.chosenPaymentType);
  return (
    <div
      data-testid="payment-section"
      style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px' }}
    >
      <strong>{tr('strPaymentMethod')}</strong>
      <span>{chosen?.adi ?? tr('strSelectOne')}</span>
    </div>
  );
}
