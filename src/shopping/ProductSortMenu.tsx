import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Sort from '@mui/icons-material/Sort';
import { useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import { colors } from '../views/theme';

/** The entries of the sort menu: the sort code as text, and its label. */
export const SORT_ENTRIES: ReadonlyArray<readonly [value: string, labelKey: string]> = [
  ['0', 'strDefaultSort'],
  ['1', 'strIncreasingByName'],
  ['2', 'strDecreasingByName'],
  ['3', 'strIncreasingByPrice'],
  ['4', 'strDecreasingByPrice'],
];

/** The badge of a sort code; nothing for the default order. */
export function sortBadge(code: number): string | undefined {
  return ['', 'A-Z', 'Z-A', '1-9', '9-1'][code] || undefined;
}

export interface ProductSortMenuProps {
  code: number;
  /** The badge shows only while this holds (and the code is not 0). */
  showBadge: boolean;
  onSelect: (code: number) => void;
  /** The button's colour: white on the app bar, the primary colour on the page. */
  color?: string;
}

/** A menu button that sorts a product list, with a badge naming the current order. */
export function ProductSortMenu({ code, showBadge, onSelect, color = colors.primary }: ProductSortMenuProps) {
  const tr = useTranslations();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const badge = showBadge ? sortBadge(code) : undefined;
  return (
    <>
      <IconButton
        aria-label="sort"
        aria-haspopup="menu"
        data-testid="sort-menu-button"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color }}
      >
        <Badge
          badgeContent={badge}
          invisible={badge === undefined}
          data-testid="sort-badge"
          sx={{
            '& .MuiBadge-badge': {
              bgcolor: colors.success,
              color: '#FFFFFF',
              fontSize: 9,
              fontWeight: 'bold',
              height: 16,
              minWidth: 22,
              px: '4px',
            },
          }}
        >
          <Sort />
        </Badge>
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { bgcolor: colors.primary, color: '#FFFFFF', borderRadius: '12px' } } }}
      >
        {SORT_ENTRIES.map(([value, labelKey]) => (
          <MenuItem
            key={value}
            selected={Number(value) === code}
            onClick={() => {
              setAnchor(null);
              onSelect(Number(value));
            }}
            sx={{ fontSize: 15, '&.Mui-selected': { bgcolor: 'rgba(255,255,255,0.2)' } }}
          >
            {tr(labelKey)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
