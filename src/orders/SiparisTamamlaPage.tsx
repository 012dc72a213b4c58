import { t } from '../api/AppTranslations';
import { Page } from '../platform/navigator';
import { SimplePageBar } from '../views/small/SimplePageBar';

// Stand-in until the checkout is built: shows only its title.
export class SiparisTamamlaPage extends Page {
  readonly pageName = 'SiparisTamamlaPage';
  constructor(readonly useProductCredit: boolean) {
    super();
  }

  render() {
    return <SimplePageBar title={t('strCompleteOrder')} />;
  }
}
