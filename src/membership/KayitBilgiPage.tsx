import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { t } from '../api/AppTranslations';
import { appNavigator, Page } from '../platform/navigator';
import { colors } from '../views/theme';
import { HesapSilPage } from './HesapSilPage';
import type { KayitBilgiIstekModel } from './KayitBilgiIstekModel';

// Stand-in until the customer information page is built: its title and the way to the account
// deletion page.
export class KayitBilgiPage extends Page {
  readonly pageName = 'KayitBilgiPage';
  constructor(readonly request: KayitBilgiIstekModel) {
    super();
  }
  render() {
    return (
      <div style={{ padding: 16 }}>
        <Typography>{t('strCustomerInformation')}</Typography>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void appNavigator.push(new HesapSilPage())}
          sx={{ mt: 2, bgcolor: colors.error, textTransform: 'none', '&:hover': { bgcolor: colors.error } }}
        >
          {t('strDeleteAccount')}
        </Button>
      </div>
    );
  }
}
