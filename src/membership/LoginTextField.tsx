import { useState, type ChangeEvent, type CompositionEvent, type ReactNode } from 'react';
import InputBase from '@mui/material/InputBase';
import { useRx } from '../platform/reactive';
import type { TextController } from '../views/inputs/TextController';
import { applyFormatters, type TextInputFormatter } from '../views/inputs/inputFormatters';

const ICON_GREY = '#6B7A86';

export interface LoginTextFieldProps {
  controller: TextController;
  hint: string;
  /** In front of the text. */
  icon: ReactNode;
  /** At the end of the field. */
  endAdornment?: ReactNode;
  /** Run on every edit, typed, pasted or composed. */
  formatters?: readonly TextInputFormatter[];
  inputMode?: 'numeric' | 'text';
  hidden?: boolean;
  autoComplete?: string;
}

/** A one-line field of the login form: white, rounded, with an icon in front. */
export function LoginTextField(props: LoginTextFieldProps) {
  const {
    controller,
    hint,
    icon,
    endAdornment,
    formatters,
    inputMode = 'text',
    hidden = false,
    autoComplete,
  } = props;
  const text = useRx(controller);
  // Text an input method is still composing is shown as it is and filtered once it is done.
  const [draft, setDraft] = useState<string | null>(null);

  const commit = (raw: string) => {
    setDraft(null);
    controller.text = applyFormatters(formatters, raw, controller.text);
  };

  return (
    <InputBase
      fullWidth
      value={draft ?? text}
      placeholder={hint}
      type={hidden ? 'password' : 'text'}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        if ((event.nativeEvent as InputEvent).isComposing) setDraft(event.target.value);
        else commit(event.target.value);
      }}
      startAdornment={<span style={{ display: 'flex', color: ICON_GREY, marginRight: 10 }}>{icon}</span>}
      endAdornment={endAdornment}
      inputProps={{
        'aria-label': hint,
        inputMode,
        autoComplete,
        spellCheck: false,
        onCompositionStart: () => setDraft(controller.text),
        onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => commit(event.currentTarget.value),
      }}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '20px',
        px: '16px',
        height: 52,
        fontSize: 16,
        color: '#363636',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        '& input::placeholder': { color: '#8A96A0', opacity: 1 },
      }}
    />
  );
}
