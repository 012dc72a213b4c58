import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIosOutlined from '@mui/icons-material/ArrowForwardIosOutlined';
import { useTranslations } from '../../api/AppTranslations';
import { log } from '../../platform/log';
import { useRx, type Rx } from '../../platform/reactive';
import { useErrorFlag } from './useErrorFlag';

export interface AppDropdownProps {
  /** The entries of the menu, in order. */
  items: readonly string[];
  /** The shown entry; written on a pick. None (or the empty text) shows the hint. */
  selection: Rx<string | undefined> | Rx<string>;
  /** Receives the position of the picked text in `items` (-1 when it is not there). */
  selectedIndex?: Rx<number>;
  /** A red border until the next pick. */
  hasError?: boolean | Rx<boolean>;
  /** Default 200. */
  menuMaxHeight?: number;
  /** Default #6D9CBB. */
  buttonColor?: string;
  /** Default #6D9CBB. */
  menuColor?: string;
  /** Colour of the hint and the entries; default white. */
  textColor?: string;
  /** Run after every pick with the picked text, also when it is the one already shown. */
  onChanged?: (text: string) => void;
}

const ERROR_RED = '#F44336';
const DEFAULT_COLOR = '#6D9CBB';
const ARROW_TURN_MS = 300;

const entryText = (color: string) =>
  ({
    fontSize: 14,
    fontWeight: 700,
    color,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    minWidth: 0,
  }) as const;

/** The shared pick from a list of texts, bound to an observable text. */
export function AppDropdown({
  items,
  selection,
  selectedIndex,
  hasError,
  menuMaxHeight = 200,
  buttonColor = DEFAULT_COLOR,
  menuColor = DEFAULT_COLOR,
  textColor = '#FFFFFF',
  onChanged,
}: AppDropdownProps) {
  const t = useTranslations();
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  // Read as optional text; the field only ever writes a picked text, which suits both kinds.
  const selected = useRx(selection as Rx<string | undefined>);
  const [errorShown, clearError] = useErrorFlag(hasError);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const menuId = useId();
  const disabled = items.length === 0;
  const hasSelection = selected !== undefined && selected !== '';

  // The pick is taken on the entry itself: a select's change event stays silent when the same
  // value is picked again, and pages rely on hearing every pick.
  const pick = (text: string) => {
    setAnchor(null);
    selection.value = text;
    clearError();
    log(`selected value = ${selection.value}`);
    if (selectedIndex) selectedIndex.value = items.indexOf(text);
    onChanged?.(text);
  };

  return (
    <>
      <Button
        variant="contained"
        disabled={disabled}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-invalid={errorShown || undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          height: 50,
          width: 160,
          px: '14px',
          py: 0,
          borderRadius: '14px',
          boxShadow: theme.shadows[1],
          backgroundColor: buttonColor,
          border: `1px solid ${errorShown ? ERROR_RED : 'transparent'}`,
          justifyContent: 'space-between',
          gap: 1,
          '&:hover': { backgroundColor: buttonColor, boxShadow: theme.shadows[1] },
          '&.Mui-disabled': { backgroundColor: buttonColor, opacity: 0.6 },
        }}
      >
        <span style={entryText(textColor)}>{hasSelection ? selected : t('strSelectOne')}</span>
        <ArrowForwardIosOutlined
          aria-hidden
          sx={{
            fontSize: 14,
            flexShrink: 0,
            color: disabled ? theme.palette.grey[500] : '#FFFFFF',
            transform: `${rtl ? 'scaleX(-1) ' : ''}rotate(${open ? 90 : 0}deg)`,
            transition: `transform ${ARROW_TURN_MS}ms`,
          }}
        />
      </Button>
      <Menu
        id={menuId}
        open={open}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: rtl ? 'right' : 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: rtl ? 'right' : 'left' }}
        slotProps={{
          paper: {
            elevation: 8,
            sx: {
              width: 200,
              maxHeight: menuMaxHeight,
              borderRadius: '14px',
              backgroundColor: menuColor,
              // 20 towards the start of the button, below it.
              [rtl ? 'mr' : 'ml']: '-20px',
              overflowY: 'auto',
              '&::-webkit-scrollbar': { width: 6 },
              '&::-webkit-scrollbar-thumb': { borderRadius: 40, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
            },
          },
          list: { role: 'listbox' },
        }}
      >
        {items.map((item, index) => (
          <MenuItem
            key={`${index}-${item}`}
            role="option"
            aria-selected={hasSelection && item === selected}
            selected={hasSelection && item === selected}
            onClick={() => pick(item)}
            sx={{ height: 40, minHeight: 40, px: '14px', py: 0 }}
          >
            <span style={entryText(textColor)}>{item}</span>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
