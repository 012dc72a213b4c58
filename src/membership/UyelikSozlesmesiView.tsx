/*
 * Shows the sign-up contract and, once it is accepted, puts the registration wizard in its place
 * under the same header. Acceptance goes through a chain: the contract view reports that it is
 * shown, which enables the checkbox; the checkbox enables the confirm button; the button swaps the
 * body. The header arrow and the system back share one question before the page closes. The
 * sign-up controller is looked up here, not created, and supplies the site number for the
 * contract.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { t, useTranslations } from '../api/AppTranslations';
import { appNavigator, useBackHandler, useRoute, type Route } from '../platform/navigator';
import { registry } from '../platform/registry';
import type { HomeApi } from '../shell/homeApi';
import { TekSayfaView, type TekSayfaState } from '../views/small/TekSayfaView';
import { closeCurrentRoute } from '../views/dialogs/closeCurrentRoute';
import { showConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { isSnackbarShowing } from '../views/feedback/closeSnackbars';
import { LabeledCheckbox } from '../views/inputs/LabeledCheckbox';
import { colors } from '../views/theme';
import { UyeKayitPage } from './UyeKayitPage';
import { wizardColors } from './wizardLook';
import { YeniUyeController } from './YeniUyeController';

/**
 * Leaving asks first. Yes goes back as `closeCurrentRoute` does (a snack bar on screen is all it
 * closes); after the system back the page then goes in any case.
 */
export async function askToCloseSignUp(page: Route | undefined, systemBack: boolean): Promise<void> {
  const answer = await showConfirmDialog(t('strWarning'), t('strMobileAppPageCloseConfirm'), {
    yesText: t('strYes'),
    cancelText: t('strNo'),
  }).result;
  // Anything but an explicit true leaves the page open, so no other outcome of the dialog can end
  // the sign-up.
  if (answer !== true) return;
  // Read before the close below, which may take the snack bar away; a later check could no longer
  // tell what that call had closed.
  const onlySnackbar = isSnackbarShowing();
  closeCurrentRoute();
  // With a snack bar up, the header arrow removes the bar and leaves the page, while the system
  // back removes both, the page by its own route. With no bar, the call above has already done the
  // closing, so a second close is skipped.
  if (systemBack && onlySnackbar && page) appNavigator.closeRoute(page);
}

/** The contract scrolls with its bar always shown. */
const contractScroll = {
  flex: 1,
  minHeight: 0,
  overflowY: 'scroll',
  padding: '16px',
  scrollbarColor: '#92B0C4 transparent',
  '&::-webkit-scrollbar': { width: 8 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: '#92B0C4', borderRadius: '10px' },
} as const;

export function UyelikSozlesmesiView({ contentApi }: { contentApi?: HomeApi }) {
  const tr = useTranslations();
  const route = useRoute();
  const [signUp] = useState(() => registry.find(YeniUyeController));
  // Set by the checkbox, which can be ticked only while the contract is shown.
  const [isRead, setRead] = useState(false);
  // Goes from false to true and is never set back, so this view has no way from the wizard to the
  // contract again.
  const [isConfirmed, setConfirmed] = useState(false);
  // Starts as loading, which keeps the checkbox disabled until the contract view reports shown. A
  // failed state brings up the error text and the retry button.
  const [contract, setContract] = useState<TekSayfaState>('loading');
  // Raised by each press of the retry button, 0 to 1 to 2, so the contract view receives a changed
  // value every time.
  const [attempt, setAttempt] = useState(0);
  // Falls back to 0 when there is no site reply or the reply carries no site record.
  const siteNu = signUp.siteReply?.envelope.siteBilgi?.nu ?? 0;

  // The system back never moves the wizard back a step: it asks to leave the sign-up.
  useBackHandler(() => {
    // The handler returns at once and does not wait for the answer; any closing happens later,
    // inside the call.
    void askToCloseSignUp(route, true);
    return true;
  });

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colors.primary,
        // The fields' floating labels stay inside the page, under dialogs and sheets.
        isolation: 'isolate',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 56,
          padding: 'env(safe-area-inset-top) 8px 0',
          color: '#FFFFFF',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
          flexShrink: 0,
        }}
      >
        <IconButton
          aria-label="back"
          onClick={() => void askToCloseSignUp(route, false)}
          sx={{ color: '#FFFFFF' }}
        >
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{tr('strWelcomeToTalvo')}</h1>
      </header>
      {isConfirmed ? (
        <UyeKayitPage />
      ) : (
        <Box sx={contractScroll}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <div style={{ borderRadius: 12, overflow: 'hidden' }}>
              <TekSayfaView siteNu={siteNu} api={contentApi} onStateChange={setContract} attempt={attempt} />
            </div>
            {contract === 'failed' && (
              <div
                role="alert"
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 12,
                  color: '#FFFFFF',
                }}
              >
                <span style={{ textAlign: 'center' }}>{tr('strUnexpectedError')}</span>
                <Button
                  variant="outlined"
                  onClick={() => setAttempt((n) => n + 1)}
                  sx={{ color: '#FFFFFF', borderColor: '#FFFFFF', borderRadius: '20px' }}
                >
                  {tr('strTryAgain')}
                </Button>
              </div>
            )}
            <div style={{ color: '#FFFFFF', padding: '4px 0' }}>
              <LabeledCheckbox
                label={tr('strReadingConfirm')}
                initialValue={isRead}
                disabled={contract !== 'shown'}
                onChanged={setRead}
              />
            </div>
            <Button
              variant="contained"
              disableElevation
              fullWidth
              disabled={!isRead}
              onClick={() => setConfirmed(true)}
              sx={{
                minHeight: 48,
                borderRadius: '10px',
                fontWeight: 'bold',
                bgcolor: wizardColors.confirm,
                color: '#FFFFFF',
                '&:hover': { bgcolor: '#1DAE94' },
                '&.Mui-disabled': { bgcolor: wizardColors.confirm, color: wizardColors.dark, opacity: 0.6 },
              }}
            >
              {tr('strConfirm')}
            </Button>
          </div>
        </Box>
      )}
    </div>
  );
}
