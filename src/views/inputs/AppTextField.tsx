import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useRx } from '../../platform/reactive';
import { useFormScope } from './AppForm';
import type { FocusNode } from './FocusNode';
import { applyFormatters, type TextInputFormatter } from './inputFormatters';
import type { TextController } from './TextController';
import { lineClamp } from '../lineClamp';

export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'phone'
  | 'email'
  | 'url'
  | 'name'
  | 'streetAddress'
  | 'datetime'
  | 'visiblePassword';

/** The keyboard's action key; `newline` makes Enter break the line in a multi-line field. */
export type TextInputAction = 'next' | 'previous' | 'done' | 'go' | 'search' | 'send' | 'newline';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export type Validator = (text: string) => string | null | undefined;

export interface AppTextFieldProps {
  /** An eye button at the end shows and hides the text. */
  isPassword: boolean;
  controller: TextController;
  /** Run when the form validates; an error text, or none when the text is fine. */
  validator: Validator;
  labelText?: string;
  hintText?: string;
  hintColor?: string;
  keyboardType?: KeyboardType;
  /** Default `next`. */
  textInputAction?: TextInputAction;
  textCapitalization?: TextCapitalization;
  /** Run in order on every edit, typed, pasted or composed (digits only, length limits). */
  inputFormatters?: readonly TextInputFormatter[];
  /** None: no limit, the field grows with its text. 1: a one-line field. */
  maxLines?: number;
  /** Hides the text at first; the eye button flips it. Default false. */
  obscureText?: boolean;
  readOnly?: boolean;
  autofocus?: boolean;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** Run when the action key (Enter) is pressed. */
  onFieldSubmitted?: (text: string) => void;
  /** Run when the action key finishes editing; by default nothing, so the focus stays put. */
  onEditingComplete?: () => void;
  onTap?: () => void;
  /** The input's name for assistive technology where the page shows the label beside the field. */
  accessibleName?: string;
  /** The browser's autofill hint, such as `current-password` or `new-password`. */
  autoComplete?: string;
  /** Shown at the end of the field when `isPassword` is false. */
  suffixIcon?: ReactNode;
  /** An outline of width 1 in this colour; without it the field shows no line. */
  borderColor?: string;
  /** Any value given, also false, turns on the "N / 200" counter shown while focused. */
  showCounter?: boolean;
}

const COUNTER_MAX = 200;
const ERROR_RED = '#F44336';
const EYE_GREY = '#9E9E9E';

const ENTER_KEY_HINT: Record<TextInputAction, string> = {
  next: 'next',
  previous: 'previous',
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

const INPUT_MODE: Record<KeyboardType, string> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  name: 'text',
  streetAddress: 'text',
  datetime: 'text',
  visiblePassword: 'text',
};

const AUTO_CAPITALIZE: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** Characters as the user sees them (an emoji with its modifiers is one). */
function characterCount(text: string): number {
  if (!segmenter) return Array.from(text).length;
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

const noop = () => {};

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** The shared text input of the app's forms. */
export function AppTextField(props: AppTextFieldProps) {
  const {
    isPassword,
    controller,
    labelText,
    hintText,
    hintColor,
    keyboardType,
    textInputAction = 'next',
    textCapitalization = 'none',
    maxLines,
    obscureText = false,
    readOnly = false,
    autofocus = false,
    focusNode,
    onTap,
    suffixIcon,
    borderColor,
    showCounter,
    autoComplete,
    accessibleName,
  } = props;
  const text = useRx(controller);
  const form = useFormScope();
  const id = useId();
  const [obscure, setObscure] = useState(obscureText);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Text being composed by an input method: shown as it is and filtered once composition ends.
  const [draft, setDraft] = useState<string | null>(null);
  const [caret, setCaret] = useState<{ at: number } | null>(null);
  const composing = useRef(false);
  const element = useRef<FieldElement | null>(null);

  // Callers pass fresh functions on every render; the handlers read the latest ones.
  const latest = useRef(props);
  const errorShown = useRef(error);
  useEffect(() => {
    latest.current = props;
    errorShown.current = error;
  });

  useEffect(() => {
    if (!form) return undefined;
    const registration = form.register({
      validate: () => {
        const message = latest.current.validator(controller.text) ?? undefined;
        errorShown.current = message;
        setError(message);
        return message === undefined;
      },
      reset: () => {
        errorShown.current = undefined;
        setError(undefined);
      },
    });
    return () => registration.dispose();
  }, [form, controller]);

  useLayoutEffect(() => {
    if (!caret) return;
    element.current?.setSelectionRange(caret.at, caret.at);
  }, [caret]);

  const commit = (raw: string, target: FieldElement) => {
    const { inputFormatters, onChanged, validator } = latest.current;
    const previous = controller.text;
    const next = applyFormatters(inputFormatters, raw, previous);
    setDraft(null);
    if (next !== raw) {
      // Keep the caret where the user left it, less what the filters took away.
      const end = target.selectionEnd ?? raw.length;
      setCaret({ at: Math.max(0, Math.min(next.length, end - (raw.length - next.length))) });
    }
    if (next === previous) return;
    controller.text = next;
    if (errorShown.current !== undefined) {
      const message = validator(next) ?? undefined;
      errorShown.current = message;
      setError(message);
    }
    onChanged?.(next);
  };

  const handleChange = (event: ChangeEvent<FieldElement>) => {
    const native = event.nativeEvent as InputEvent;
    if (composing.current || native.isComposing) {
      setDraft(event.target.value);
      return;
    }
    commit(event.target.value, event.target);
  };

  const handleCompositionStart = () => {
    composing.current = true;
    setDraft(controller.text);
  };

  const handleCompositionEnd = (event: CompositionEvent<FieldElement>) => {
    composing.current = false;
    commit(event.currentTarget.value, event.currentTarget);
  };

  const multiline = !isPassword && !obscureText && maxLines !== 1;

  const handleKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229) return;
    if (multiline && textInputAction === 'newline') return;
    // Enter is the action key: it neither submits a surrounding form nor moves the focus,
    // unless the page does so in its callbacks.
    event.preventDefault();
    const { onEditingComplete = noop, onFieldSubmitted } = latest.current;
    onEditingComplete();
    onFieldSubmitted?.(controller.text);
  };

  const setElement = (node: FieldElement | null) => {
    element.current = node;
    focusNode?.attach(node);
  };

  const endAdornment = isPassword ? (
    <InputAdornment position="end">
      <IconButton
        aria-label={obscure ? 'visibility off' : 'visibility'}
        aria-pressed={!obscure}
        onClick={() => setObscure((value) => !value)}
        onMouseDown={(event) => event.preventDefault()}
        edge="end"
        sx={{ color: EYE_GREY }}
      >
        {obscure ? <VisibilityOff /> : <Visibility />}
      </IconButton>
    </InputAdornment>
  ) : suffixIcon !== undefined ? (
    <InputAdornment position="end">{suffixIcon}</InputAdornment>
  ) : undefined;

  const counterShown = showCounter !== undefined && focused;
  const helper =
    error !== undefined || counterShown ? (
      <span style={{ display: 'flex', gap: 8 }}>
        <span className="app-text-field-error" style={errorTextStyle}>
          {error}
        </span>
        {counterShown && (
          <span
            style={{ marginLeft: 'auto', paddingLeft: 16, color: 'rgba(0, 0, 0, 0.6)', whiteSpace: 'nowrap' }}
          >
            {`${characterCount(text)} / ${COUNTER_MAX}`}
          </span>
        )}
      </span>
    ) : undefined;

  return (
    <TextField
      id={id}
      variant="filled"
      fullWidth
      label={labelText}
      // Without a label the filled field keeps no room for one, so its text sits in the middle.
      hiddenLabel={labelText === undefined}
      placeholder={hintText}
      value={draft ?? text}
      onChange={handleChange}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      type={obscure ? 'password' : 'text'}
      multiline={multiline}
      minRows={multiline && maxLines === undefined ? 1 : undefined}
      rows={multiline && maxLines !== undefined ? maxLines : undefined}
      autoFocus={autofocus}
      autoComplete={autoComplete}
      error={error !== undefined}
      helperText={helper}
      inputRef={setElement}
      slotProps={{
        input: {
          disableUnderline: true,
          readOnly,
          endAdornment,
          sx: {
            fontSize: 15,
            backgroundColor: '#FFFFFF',
            borderRadius: '20px',
            overflow: 'hidden',
            border: borderColor ? `1px solid ${borderColor}` : 'none',
            '&:hover, &.Mui-focused': { backgroundColor: '#FFFFFF' },
            '&.Mui-error': { border: 'none', boxShadow: `inset 0 -6px 0 ${ERROR_RED}` },
            '& input::placeholder, & textarea::placeholder': hintColor
              ? { color: hintColor, opacity: 1 }
              : {},
          },
        },
        htmlInput: {
          onClick: onTap,
          onKeyDown: handleKeyDown,
          onCompositionStart: handleCompositionStart,
          onCompositionEnd: handleCompositionEnd,
          inputMode: INPUT_MODE[keyboardType ?? (multiline ? 'multiline' : 'text')],
          enterKeyHint: ENTER_KEY_HINT[textInputAction],
          autoCapitalize: AUTO_CAPITALIZE[textCapitalization],
          ...(accessibleName !== undefined ? { 'aria-label': accessibleName } : {}),
          ...(keyboardType === 'visiblePassword' ? { autoCorrect: 'off', spellCheck: false } : {}),
        },
        inputLabel: {
          sx: { color: '#000000', '&.Mui-focused, &.Mui-error': { color: '#000000' } },
        },
        formHelperText: { component: 'div' },
      }}
    />
  );
}

const errorTextStyle = {
  ...lineClamp(2),
} as const;
