import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslations } from '../../api/AppTranslations';
import { log } from '../../platform/log';
import { appNavigator, useBackHandler, useRoute, type Route } from '../../platform/navigator';
import { useController, useRx } from '../../platform/reactive';
import { closeCurrentSnackbar } from '../feedback/closeSnackbars';
import { iconComponent, type IconSource } from '../icons';
import { AppText } from '../small/AppText';
import { closeDialogWithResult } from './closeCurrentRoute';
import { ConfirmCountdown } from './ConfirmCountdown';
import { DIALOG_INSET, dialogColors } from './dialogStyle';

export interface ConfirmDialogOptions {
  /** A second paragraph, 10 px under the message. */
  secondMessage?: string;
  /** Shown instead of the message block. */
  content?: ReactNode;
  /** Default: translated `strYes`. */
  yesText?: string;
  /** Default: translated `strCancel`. */
  cancelText?: string;
  /** Without it Yes closes the dialog with true; with it the dialog stays unless the action closes it. */
  onYes?: () => void;
  /** Default: close the dialog with false. */
  onCancel?: () => void;
  /** Left of the title, size 22. */
  icon?: IconSource;
  iconColor?: string;
  /** URL of a vector picture left of the title (used when there is no `icon`), tinted red. */
  svgAsset?: string;
  messageColor?: string;
  backgroundColor?: string;
  /** Default 16 with an icon, 18 otherwise. */
  titleFontSize?: number;
  messageFontSize?: number;
  /** Locks Yes behind a 10-second countdown, again after each accepted press. */
  countdown?: boolean;
  /** False: when the back key or a tap beside it only closed a snack bar, the dialog stays. */
  closeOnBack?: boolean;
  /** No space between the dialog and the screen's edges. */
  fullWidth?: boolean;
}

export interface ConfirmDialogProps extends ConfirmDialogOptions {
  title: string;
  message: string;
}

const SVG_TINT = '#F44336';
const TITLE_MAX_LINES = 10;

/** A question with Cancel and Yes; closes with true for Yes and false for Cancel or back. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const {
    title,
    message,
    secondMessage,
    content,
    yesText,
    cancelText,
    onYes,
    onCancel,
    icon,
    iconColor = '#EF5350',
    svgAsset,
    messageColor = dialogColors.text,
    backgroundColor = '#FFFFFF',
    titleFontSize,
    messageFontSize = 18,
    countdown = false,
    closeOnBack,
    fullWidth = false,
  } = props;
  const tr = useTranslations();
  const route = useRoute();
  const [timer] = useState(() => new ConfirmCountdown());
  useController(timer);
  const shown = useRx(timer.shown);

  useEffect(() => {
    if (countdown) timer.open();
    return () => {
      log('dispose');
      timer.stop();
    };
  }, [timer, countdown]);

  useBackHandler(() => {
    log(`kapasın ${closeOnBack === undefined ? 'null' : String(closeOnBack)}`);
    if (closeCurrentSnackbar()) {
      if (closeOnBack !== false) closeOwn(route, undefined);
      return true;
    }
    closeOwn(route, false);
    return true;
  });

  const Icon = iconComponent(icon);
  const locked = countdown && !timer.yesUnlocked;
  const yesLabel = shown ? `${yesText ?? tr('strYes')} ${shown}` : (yesText ?? tr('strYes'));

  const pressYes = () => {
    if (!onYes) {
      closeDialogWithResult(route, true);
      return;
    }
    if (!countdown) {
      onYes();
      return;
    }
    timer.press(onYes);
  };
  const pressCancel = onCancel ?? (() => closeDialogWithResult(route, false));

  const hasTitleArea = title !== '' || Icon !== undefined || svgAsset !== undefined;
  const sizeOfTitle = titleFontSize ?? (Icon ? 16 : 18);
  let titleArea: ReactNode = null;
  if (hasTitleArea) {
    let inner: ReactNode;
    if (Icon) {
      inner = (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <Icon sx={{ fontSize: 22, color: iconColor, flexShrink: 0 }} />
          <TitleText text={title} size={sizeOfTitle} />
        </div>
      );
    } else if (svgAsset !== undefined) {
      inner = (
        <div style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
          <span
            data-testid="confirm-dialog-picture"
            aria-hidden="true"
            style={{
              flex: '2 1 0',
              height: 40,
              backgroundColor: SVG_TINT,
              maskImage: `url("${svgAsset}")`,
              maskRepeat: 'no-repeat',
              maskPosition: 'center',
              maskSize: 'contain',
              WebkitMaskImage: `url("${svgAsset}")`,
              WebkitMaskRepeat: 'no-repeat',
              WebkitMaskPosition: 'center',
              WebkitMaskSize: 'contain',
            }}
          />
          <div style={{ flex: '9 1 0', minWidth: 0, height: 50, display: 'flex', alignItems: 'center' }}>
            <AppText
              text={title}
              fontSize={sizeOfTitle}
              minFontSize={12}
              maxLines={TITLE_MAX_LINES}
              color={dialogColors.text}
              fontWeight="bold"
              style={{ maxHeight: 50, width: '100%' }}
            />
          </div>
        </div>
      );
    } else {
      inner = <TitleText text={title} size={sizeOfTitle} />;
    }
    titleArea = (
      <div data-testid="confirm-dialog-title" data-dialog-title style={{ padding: 24 }}>
        {inner}
      </div>
    );
  }

  const messageBlock = content ?? (
    <div
      data-dialog-message
      style={{ color: messageColor, fontSize: messageFontSize, overflowWrap: 'break-word' }}
    >
      <div style={{ whiteSpace: 'pre-line' }}>{message}</div>
      {secondMessage !== undefined && (
        <div style={{ marginTop: 10, whiteSpace: 'pre-line' }}>{secondMessage}</div>
      )}
    </div>
  );

  const inset = fullWidth ? { h: 0, v: 0 } : { h: DIALOG_INSET.horizontal, v: DIALOG_INSET.vertical };
  return (
    <Paper
      elevation={12}
      sx={{
        bgcolor: backgroundColor,
        borderRadius: '20px',
        boxSizing: 'border-box',
        width: `calc(100% - ${2 * inset.h}px)`,
        maxHeight: `calc(100% - ${2 * inset.v}px)`,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {titleArea}
      <div data-testid="confirm-dialog-content" style={{ padding: hasTitleArea ? '0 24px' : '24px 24px 0' }}>
        {messageBlock}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '24px 24px 20px' }}>
        <Button
          variant="outlined"
          onClick={() => pressCancel()}
          sx={{
            p: '10px',
            border: `1px solid ${dialogColors.button}`,
            color: dialogColors.button,
            '&:hover': { border: `1px solid ${dialogColors.button}` },
          }}
        >
          {cancelText ?? tr('strCancel')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          aria-disabled={locked || undefined}
          data-locked={locked || undefined}
          onClick={pressYes}
          sx={{
            p: '10px',
            color: '#FFFFFF',
            bgcolor: locked ? dialogColors.buttonLocked : dialogColors.button,
            '&:hover': { bgcolor: locked ? dialogColors.buttonLocked : dialogColors.button },
          }}
        >
          {yesLabel}
        </Button>
      </div>
    </Paper>
  );
}
ConfirmDialog.dialogName = 'ConfirmDialog';

function TitleText({ text, size }: { text: string; size: number }) {
  return (
    <AppText
      text={text}
      fontSize={size}
      minFontSize={size}
      maxLines={TITLE_MAX_LINES}
      color={dialogColors.text}
      fontWeight="bold"
      style={{ flex: '1 1 auto' }}
    />
  );
}

function closeOwn(route: Route | undefined, result: unknown): void {
  if (route) appNavigator.closeRoute(route, result);
  else appNavigator.back(result);
}

/**
 * Opens a `ConfirmDialog`. Await `.result`: true for Yes, false for Cancel or back, undefined
 * when it was closed another way (callers count that as Cancel). The handle closes exactly it.
 */
export function showConfirmDialog(
  title: string,
  message: string,
  options: ConfirmDialogOptions = {},
): Route<boolean> {
  return appNavigator.showDialog<boolean>({
    name: ConfirmDialog.dialogName,
    render: () => <ConfirmDialog title={title} message={message} {...options} />,
  });
}
