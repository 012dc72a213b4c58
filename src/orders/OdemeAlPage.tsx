import { useTranslations } from '../api/AppTranslations';
import { Page } from '../platform/navigator';
import { SimplePageBar } from '../views/small/SimplePageBar';

/** Card payment of a saved order; for now its title only, the card form comes with the payment flow. */
export class OdemeAlPage extends Page {
  readonly pageName = 'OdemeAlPage';
  constructor(
    readonly orderNumber: string,
    readonly fromCheckout: boolean,
  ) {
    super();
  }
  render() {
    return <OdemeAlView />;
  }
}

function OdemeAlView() {
  const tr = useTranslations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F2F2' }}>
      <SimplePageBar title={tr('strOrderPayCard')} />
    </div>
  );
}
