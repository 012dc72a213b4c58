import Typography from '@mui/material/Typography';
import { t } from '../api/AppTranslations';
import { Page } from '../platform/navigator';

// Stand-in until the shopping pages are built: shows only its title.
export class SepetPage extends Page {
  readonly pageName = 'SepetPage';
  render() {
    return <Typography sx={{ p: 2 }}>{t('strCart')}</Typography>;
  }
}
