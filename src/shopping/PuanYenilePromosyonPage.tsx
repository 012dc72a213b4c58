import { t } from '../api/AppTranslations';
import { Page } from '../platform/navigator';
import { SimplePageBar } from '../views/small/SimplePageBar';

// Stand-in until the point-renewal offer is built: shows only its title.
export class PuanYenilePromosyonPage extends Page {
  readonly pageName = 'PuanYenilePromosyonPage';

  render() {
    return <SimplePageBar title={t('strPuanYenilePromosyon')} />;
  }
}
