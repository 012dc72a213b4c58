import Typography from '@mui/material/Typography';
import { useTranslations } from '../api/AppTranslations';
import { NetworkAppBar } from './NetworkAppBar';

/** A report page until its list is built: the app bar with its title over an empty page. */
export function ReportPlaceholder({ titleKey }: { titleKey: string }) {
  const tr = useTranslations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F2F2' }}>
      <NetworkAppBar title={tr(titleKey)} withBack />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>{tr(titleKey)}</Typography>
    </div>
  );
}
