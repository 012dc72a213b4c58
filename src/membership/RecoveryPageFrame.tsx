/*
 * Supplies the look and the input pieces for account recovery: a scrolling full-picture frame with
 * a back button, a required text field and a send button. The frame wraps its children in the form
 * scope it is given, and the fields bind to controllers owned by the caller, so no typed value is
 * kept here. The send button only reports the press; validation and the request happen in the
 * caller's controller.
 */
import type { PointerEvent, ReactNode } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTranslations } from '../api/AppTranslations';
import background from '../assets/images/talvo_bg.jpeg';
import { appNavigator } from '../platform/navigator';
import { AppForm } from '../views/inputs/AppForm';
import { AppTextField } from '../views/inputs/AppTextField';
import { type FormScope } from '../views/inputs/FormScope';
import { type TextController } from '../views/inputs/TextController';
import { digitsOnly } from '../views/inputs/inputFormatters';
import { requiredValidator } from '../views/inputs/requiredValidator';
import { blurFocus } from './blurFocus';

/**
 * Built once for the module, so a field gets the same list on each render instead of a new array.
 */
const DIGITS = [digitsOnly];

/** A tap beside the fields puts the keyboard away. */
function onBackground(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  // `closest` climbs from the tapped node, so a tap on an icon or padding inside a field counts as
  // the field and keeps the focus. The `instanceof` test is needed because an event target need
  // not be an element.
  if (target instanceof Element && target.closest('.MuiInputBase-root')) return;
  blurFocus();
}

/** The frame of the two recovery pages: a see-through bar over the full-screen picture. */
export function RecoveryPageFrame(props: {
  titleKey: string;
  /**
   * The plain colour behind the picture, seen until the picture has loaded; the imported
   * `background` is the picture itself.
   */
  background?: string;
  /**
   * Must be the scope that the controller validates on send, or the fields' required checks would
   * not hold the request back.
   */
  form: FormScope;
  children: ReactNode;
}) {
  const tr = useTranslations();
  return (
    <div
      onPointerDown={onBackground}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        // The fields' floating labels stay inside the page, under dialogs and sheets.
        isolation: 'isolate',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: props.background ?? '#4F7892',
        backgroundImage: `url("${background}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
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
        }}
      >
        <IconButton aria-label="back" onClick={() => appNavigator.back()} sx={{ color: '#FFFFFF' }}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500, textShadow: '0 1px 3px rgba(0,0,0,0.3)' }}>
          {tr(props.titleKey)}
        </h1>
      </header>
      <AppForm scope={props.form}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            padding: '40px 24px 24px',
            width: '100%',
            maxWidth: 480,
            boxSizing: 'border-box',
            alignSelf: 'center',
          }}
        >
          {props.children}
        </div>
      </AppForm>
    </div>
  );
}

/** A required field of the recovery pages; `digits` keeps only 0 to 9. */
export function RecoveryField(props: { controller: TextController; hint: string; digits?: boolean }) {
  // With `digits` the number keyboard is only a help, as text can also be pasted; the formatter
  // does the filtering, so "12a3" becomes "123". Without it the e-mail keyboard is used and
  // nothing is filtered, since the contact may be a telephone number or an address.
  return (
    <AppTextField
      isPassword={false}
      controller={props.controller}
      hintText={props.hint}
      labelText={props.hint}
      maxLines={1}
      keyboardType={props.digits ? 'number' : 'email'}
      inputFormatters={props.digits ? DIGITS : undefined}
      validator={requiredValidator}
    />
  );
}

/** `strSend`, as wide as the form. */
export function SendButton({ onSend }: { onSend: () => void }) {
  // The button stays enabled during a request; `RecoveryController.send` ignores the extra
  // presses.
  const tr = useTranslations();
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onSend}
      sx={{
        minHeight: 48,
        borderRadius: '20px',
        fontSize: 16,
        fontWeight: 'bold',
        bgcolor: '#22C3A6',
        color: '#FFFFFF',
        '&:hover': { bgcolor: '#1DAE94' },
      }}
    >
      {tr('strSend')}
    </Button>
  );
}
