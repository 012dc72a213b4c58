import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import type { UrunModel } from '../api/models/UrunModel';
import { config } from '../config';
import { appNavigator, useRoute } from '../platform/navigator';
import { closeDialogWithResult } from '../views/dialogs/closeCurrentRoute';
import { dialogColors } from '../views/dialogs/dialogStyle';
import { colors } from '../views/theme';

/** The back end's page that holds a product's approval text, in the chosen language. */
export function approvalPageUrl(onayIcerikNu: number): string {
  return `${config.apiBaseUrl}/Icerik/TeksayfaDetay/${onayIcerikNu}/${appState.languageNumber ?? 0}`;
}

/**
 * The question before a product that needs the member's approval goes into the cart: the fixed
 * text, or the product's content page, which comes from the back end and so stays in a
 * sandboxed frame of its own origin.
 */
function ApprovalDialog({ product }: { product: UrunModel }) {
  const tr = useTranslations();
  const route = useRoute();
  const answer = (agreed: boolean) => closeDialogWithResult(route, agreed);
  return (
    <Paper
      sx={{ borderRadius: '12px', overflow: 'hidden', width: appState.usableWidth - 16, maxWidth: '100%' }}
    >
      {product.onayIcerikNu < 1 ? (
        <p style={{ margin: 0, padding: '24px 20px 8px', fontSize: 17, color: dialogColors.text }}>
          {tr('strAddConfirmMessage')}
        </p>
      ) : (
        <iframe
          title={tr('strAddConfirmMessage')}
          src={approvalPageUrl(product.onayIcerikNu)}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          style={{ display: 'block', width: '100%', height: appState.usableHeight / 2, border: 0 }}
        />
      )}
      <div style={{ display: 'flex', gap: 12, padding: 12, justifyContent: 'flex-end' }}>
        <Button
          variant="contained"
          disableElevation
          sx={{ bgcolor: colors.error }}
          onClick={() => answer(false)}
        >
          {tr('strIDontAgree')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          sx={{ bgcolor: colors.success }}
          onClick={() => answer(true)}
        >
          {tr('strIAgree')}
        </Button>
      </div>
    </Paper>
  );
}

/** Asks for the approval; true only for "I agree" (a tap beside it counts as no). */
export async function askApproval(product: UrunModel): Promise<boolean> {
  const route = appNavigator.showDialog<boolean>({
    name: 'ApprovalDialog',
    render: () => <ApprovalDialog product={product} />,
    barrierDismissible: true,
  });
  return (await route.result) === true;
}
