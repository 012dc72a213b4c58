import Typography from '@mui/material/Typography';
import { t } from '../api/AppTranslations';
import { Page } from '../platform/navigator';

// Stand-in until the address book is built: shows only its title.
export class AdresListesiPage extends Page {
  readonly pageName = 'AdresListesiPage';
  render() {
    return <Typography sx={{ p: 2 }}>{t('strAddressbook')}</Typography>;
  }
}
