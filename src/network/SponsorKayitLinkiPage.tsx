import Typography from '@mui/material/Typography';
import { t } from '../api/AppTranslations';
import { Page } from '../platform/navigator';

// Stand-in until the network pages are built: shows only its title.
export class SponsorKayitLinkiPage extends Page {
  readonly pageName = 'SponsorKayitLinkiPage';
  render() {
    return <Typography sx={{ p: 2 }}>{t('strSponsorRegisterLinks')}</Typography>;
  }
}
