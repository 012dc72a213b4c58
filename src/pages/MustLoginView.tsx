/*
 * Draws the message a guest sees, with a login button above and a sign-up button below. Both open
 * their page by name through the page directory, so this view imports neither page class. The
 * props are accepted but never read.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../api/AppTranslations';
import { pages } from './pages';

export interface MustLoginViewProps {
  /** Some pages pass a flag; the view is the same either way. */
  flag?: boolean;
}

/**
 * About 90.91% of the container, from 100 / 1.1; both buttons share it so their edges line up.
 */
const BUTTON_WIDTH = `${100 / 1.1}%`;

/** Shown in place of member-only content to a guest: log in, or sign up as a new customer. */
export function MustLoginView(_props: MustLoginViewProps = {}) {
  const tr = useTranslations();
  // The column is at least as tall as its container, and the growing spacer between the buttons
  // takes the free height, so the sign-up part sits at the bottom; the spacer never drops below
  // 24px.
  return (
    <div
      data-testid="must-login-view"
      style={{
        flex: '1 1 auto',
        width: '100%',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: '32px 0 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Typography variant="h6" component="p" sx={{ px: 2, mb: 2, color: 'text.primary' }}>
        {tr('strMustLogin')}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={() => void pages.push('GirisYapPage', true, true)}
        sx={{ width: BUTTON_WIDTH, borderRadius: '10px', py: 1.25, fontSize: 16 }}
      >
        {tr('strLogin')}
      </Button>
      <div style={{ flex: '1 1 auto', minHeight: 24 }} />
      <Typography sx={{ px: 2, mb: 1.5, color: 'text.primary' }}>{tr('strNotCustomer')}</Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={() => void pages.push('UlkeSecimPage')}
        sx={{
          width: BUTTON_WIDTH,
          borderRadius: '10px',
          py: 1.25,
          fontSize: 16,
          bgcolor: '#2A3A45',
          color: '#FFFFFF',
          '&:hover': { bgcolor: '#2A3A45' },
        }}
      >
        {tr('strNewCustomer')}
      </Button>
    </div>
  );
}
