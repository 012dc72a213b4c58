/*
 * Shows a white card with an optional title, an optional text and one button, and opens it as a
 * dialog route. `showMessageDialog` hands the navigator a render function and returns the route,
 * with which the caller can close this dialog later. The user can close it by the button or by
 * going back, and the options can switch off either way.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useTranslations } from '../../api/AppTranslations';
import { appNavigator, useBackHandler, type Route } from '../../platform/navigator';
import { closeCurrentRoute } from './closeCurrentRoute';
import { DIALOG_INSET, dialogColors } from './dialogStyle';

/**
 * Every option may be left out. With both `showButton` and `closeOnBack` false the user has no way
 * to close the dialog, so the caller must keep the route and close it.
 */
export interface MessageDialogOptions {
  /**
   * Left out only when undefined: an empty string still draws the padded title block.
   */
  title?: string;
  /**
   * Line breaks in it are kept, while runs of spaces collapse (`pre-line`).
   */
  text?: string;
  /** Default: translated `strClose`. */
  buttonText?: string;
  /**
   * Default true. When it is false and there is no `text`, the whole lower block with its padding
   * is omitted.
   */
  showButton?: boolean;
  /** False: neither the back key nor a tap beside the dialog closes it. */
  closeOnBack?: boolean;
  /** Default `closeCurrentRoute`; a given action does not close the dialog by itself. */
  onButton?: () => void;
}

/** A message with a title and one button. */
export function MessageDialog(props: MessageDialogOptions) {
  // These defaults also apply to options passed explicitly as undefined, so `onButton: undefined`
  // still closes the dialog.
  const {
    title,
    text,
    buttonText,
    showButton = true,
    closeOnBack = true,
    onButton = closeCurrentRoute,
  } = props;
  const tr = useTranslations();
  // Returning true tells the navigator that back was dealt with, so the dialog stays; false lets
  // it close. The value is therefore the inverse of `closeOnBack`.
  useBackHandler(() => !closeOnBack);
  return (
    <Paper
      elevation={12}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '20px',
        minWidth: 280,
        maxWidth: `calc(100% - ${2 * DIALOG_INSET.horizontal}px)`,
        maxHeight: `calc(100% - ${2 * DIALOG_INSET.vertical}px)`,
        overflowY: 'auto',
        boxSizing: 'border-box',
        color: dialogColors.text,
      }}
    >
      {title !== undefined && (
        <div
          data-testid="message-dialog-title"
          data-dialog-title
          style={{ padding: 20, fontSize: 25, textAlign: 'center', overflowWrap: 'break-word' }}
        >
          {title}
        </div>
      )}
      {(text !== undefined || showButton) && (
        <div style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
          {text !== undefined && (
            <div
              data-dialog-message
              style={{
                fontSize: 15,
                textAlign: 'center',
                whiteSpace: 'pre-line',
                overflowWrap: 'break-word',
              }}
            >
              {text}
            </div>
          )}
          {showButton && (
            <Button
              variant="contained"
              disableElevation
              onClick={() => onButton()}
              sx={{
                bgcolor: dialogColors.button,
                color: '#FFFFFF',
                '&:hover': { bgcolor: dialogColors.button },
              }}
            >
              {buttonText ?? tr('strClose')}
            </Button>
          )}
        </div>
      )}
    </Paper>
  );
}
// Becomes the route's name and with it the test id `dialog-MessageDialog`; `showAppDialog` reads
// it too when it is given this component.
MessageDialog.dialogName = 'MessageDialog';

/** Opens a `MessageDialog`; the handle closes exactly this dialog. */
export function showMessageDialog(options: MessageDialogOptions): Route<void> {
  return appNavigator.showDialog<void>({
    name: MessageDialog.dialogName,
    // The options object is captured, not copied, and spread again at each render, so callers
    // should not change it after opening.
    render: () => <MessageDialog {...options} />,
  });
}
