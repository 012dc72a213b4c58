import Typography from '@mui/material/Typography';
import { t } from '../api/AppTranslations';
import { Page } from '../platform/navigator';

// Stand-in until the newsletter consent page is built: shows only its title.
export class HaberBulteniPage extends Page {
  readonly pageName = 'HaberBulteniPage';
  render() {
    return <Typography sx={{ p: 2 }}>{t('strNewsletter')}</Typography>;
  }
}
