import Typography from '@mui/material/Typography';
import { t } from '../api/AppTranslations';
import { Page } from '../platform/navigator';
import type { KayitBilgiIstekModel } from './KayitBilgiIstekModel';

// Stand-in until the customer information page is built: shows only its title.
export class KayitBilgiPage extends Page {
  readonly pageName = 'KayitBilgiPage';
  constructor(readonly request: KayitBilgiIstekModel) {
    super();
  }
  render() {
    return <Typography sx={{ p: 2 }}>{t('strCustomerInformation')}</Typography>;
  }
}
