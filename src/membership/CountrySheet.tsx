import { useTranslations } from '../api/AppTranslations';
import { appNavigator } from '../platform/navigator';
import { UlkeListesiView } from './UlkeListesiView';
import { colors } from '../views/theme';

/** The bottom sheet of the login form that asks for the user's country. */
function CountrySheet() {
  const tr = useTranslations();
  return (
    <div
      style={{
        background: colors.primary,
        borderRadius: '20px 20px 0 0',
        height: 'min(70dvh, 560px)',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 16,
        boxSizing: 'border-box',
      }}
    >
      <h2
        style={{ margin: '0 0 8px', textAlign: 'center', color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' }}
      >
        {tr('strUserCountry')}
      </h2>
      <UlkeListesiView />
    </div>
  );
}

/** Opens the sheet; true when a country's site was stored, undefined when it was dismissed. */
export function openCountrySheet(): Promise<boolean | undefined> {
  return appNavigator.showSheet<boolean>({ name: 'UlkeListesiView', render: () => <CountrySheet /> }).result;
}
