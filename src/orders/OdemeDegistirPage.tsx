import { useTranslations } from '../api/AppTranslations';
import type { SiparisNuIstekModel } from '../api/models/SiparisNuIstekModel';
import { Page } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { SimplePageBar } from '../views/small/SimplePageBar';
import { GecmisSiparisDetayController } from './GecmisSiparisDetayController';
import { SiparisOdemeListesiView } from './SiparisOdemeListesiView';

/** The change of an order's payment method: the current payment of the order it was opened for. */
export class OdemeDegistirPage extends Page {
  readonly pageName = 'OdemeDegistirPage';
  constructor(readonly request: SiparisNuIstekModel) {
    super();
  }
  render() {
    return <OdemeDegistirView />;
  }
}

function OdemeDegistirView() {
  const tr = useTranslations();
  const detail = registry.tryFind(GecmisSiparisDetayController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F2F2' }}>
      <SimplePageBar title={tr('strChangePayment')} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: 8 }}>
        {detail && <CurrentPayment detail={detail} />}
      </div>
    </div>
  );
}

function CurrentPayment({ detail }: { detail: GecmisSiparisDetayController }) {
  useController(detail);
  const reply = useRx(detail.orderDetailReply);
  return reply ? <SiparisOdemeListesiView payments={reply.siparisOdemeListesi} isChangeView /> : null;
}
