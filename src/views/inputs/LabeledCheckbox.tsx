import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Check from '@mui/icons-material/Check';

export interface LabeledCheckboxProps {
  label: ReactNode;
  /** Read once, when the view is created; a later change does not reset the box. */
  initialValue: boolean;
  onChanged?: (value: boolean) => void;
  /** Shown dimmed; a tap changes nothing. */
  disabled?: boolean;
}

const TICKED = '#22C3A6';
const UNTICKED = '#3CDDC0';
const CHANGE_MS = 500;

/** A text with a tick box; a tap anywhere on the row flips it. */
export function LabeledCheckbox({ label, initialValue, onChanged, disabled = false }: LabeledCheckboxProps) {
  const [value, setValue] = useState(initialValue);
  const flip = () => {
    if (disabled) return;
    const next = !value;
    setValue(next);
    onChanged?.(next);
  };
  return (
    <Box
      component="label"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '10px',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
        position: 'relative',
        '& input:focus-visible + .labeled-checkbox-box': { outline: `2px solid ${TICKED}`, outlineOffset: 2 },
      }}
    >
      <span>{label}</span>
      {/* The native box stays for keyboard and screen readers; the drawn box shows its state. */}
      <input
        type="checkbox"
        checked={value}
        disabled={disabled}
        onChange={flip}
        style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0, pointerEvents: 'none' }}
      />
      <Box
        className="labeled-checkbox-box"
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          flexShrink: 0,
          borderRadius: '2px',
          backgroundColor: value ? TICKED : UNTICKED,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: `background-color ${CHANGE_MS}ms`,
        }}
      >
        <Check
          sx={{
            fontSize: 15,
            color: '#FFFFFF',
            opacity: value ? 1 : 0,
            transition: `opacity ${CHANGE_MS}ms`,
          }}
        />
      </Box>
    </Box>
  );
}
