import { t } from '../api/AppTranslations';
import { Page } from '../platform/navigator';
import { SimplePageBar } from '../views/small/SimplePageBar';

// Stand-in until the promotion choice is built: shows only its title.
export class PromosyonSecPage extends Page {
  readonly pageName = 'PromosyonSecPage';
  constructor(readonly useProductCredit: boolean) {
    super();
  }

  render() {
    return <SimplePageBar title={t('strPromosyonSelect')} />;
  }
}
