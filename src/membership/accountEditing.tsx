import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { t } from '../api/AppTranslations';
import { appNavigator, type Page } from '../platform/navigator';
import { showConfirmDialog } from '../views/dialogs/ConfirmDialog';
import { iconCodes } from '../views/icons';
import { AppText } from '../views/small/AppText';
import { colors } from '../views/theme';

/** The dark blue of the account pages' headings and switches. */
export const HEADING_COLOR = '#07456E';

/**
 * Closes `page` by its own route, wherever it is in the stack: a dialog or another page opened
 * above it meanwhile stays where it is.
 */
export function closeOwnPage<R>(page: Page<R>, result?: R): void {
  // A page opened by name sits in its route behind the page table's loader: match the page shown.
  const route = appNavigator.routes.value.find((r) => r.page === page || r.page?.shownPage === page);
  if (route) appNavigator.closeRoute(route, result);
}

/** The question every account edit page asks before it sends: true only for Yes. */
export async function confirmChanges(): Promise<boolean> {
  const answer = await showConfirmDialog('', t('strChangesConfirm'), { icon: iconCodes.changesConfirm })
    .result;
  return answer === true;
}

/**
 * Lets one save run at a time: presses while one runs are ignored, so a double tap sends one
 * request.
 */
export class SingleRun {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}

/** The app bar of an account page: a white back arrow that closes this page, and the title. */
export function AccountPageBar({ page, title }: { page: Page; title: string }) {
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: colors.primary, flexShrink: 0, pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar sx={{ minHeight: '56px !important', px: '8px !important' }}>
        <IconButton aria-label="back" onClick={() => closeOwnPage(page)} sx={{ color: '#FFFFFF', mr: 1 }}>
          <ArrowBack />
        </IconButton>
        <AppText text={title} fontSize={20} maxLines={1} color="#FFFFFF" fontWeight={500} />
      </Toolbar>
    </AppBar>
  );
}

/** The full-width save button at the foot of an account page, in the success colour. */
export function SaveBar({ onSave, height = 50 }: { onSave: () => void; height?: number }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onSave}
      sx={{
        flexShrink: 0,
        width: '100%',
        height,
        borderRadius: 0,
        bgcolor: colors.success,
        color: '#FFFFFF',
        fontSize: 16,
        fontWeight: 700,
        textTransform: 'none',
        pb: 'env(safe-area-inset-bottom)',
        '&:hover': { bgcolor: colors.success },
      }}
    >
      {t('strSave')}
    </Button>
  );
}
