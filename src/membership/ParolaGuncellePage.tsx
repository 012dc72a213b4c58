import Typography from '@mui/material/Typography';
import { t } from '../api/AppTranslations';
import { Page } from '../platform/navigator';

// Stand-in until the change of password is built: shows only its title.
export class ParolaGuncellePage extends Page {
  readonly pageName = 'ParolaGuncellePage';
  render() {
    return <Typography sx={{ p: 2 }}>{t('strChangePassword')}</Typography>;
  }
}
