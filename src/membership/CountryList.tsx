/*
 * Loads and draws the list of countries to pick from, over a controller that the calling view
 * owns. The hook starts the load, the controller publishes its state, and the component redraws
 * from that state, going from spinner to cards. A tap is reported as a row index; looking up the
 * name or code stays with the caller.
 */
import { useEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { useRx } from '../platform/reactive';
import { colors } from '../views/theme';
import type { CountryListController } from './CountryListController';

/** Loads the list after the first frame; one load per opening. */
export function useCountryListLoad(list: CountryListController): void {
  // The cleanup cancels a load whose timer has not fired yet, for instance when the view closes at
  // once. A request already sent runs on. Passing another controller starts a load for that one.
  useEffect(() => {
    const timer = setTimeout(() => void list.loadCountries(), 0);
    return () => clearTimeout(timer);
  }, [list]);
}

/** The country names as cards, one tappable row each; a spinner until the list is there. */
export function CountryList({
  list,
  onPicked,
  centredSpinner = true,
}: {
  list: CountryListController;
  /**
   * Gets the position in `state.names`, the same index `nameAt` takes, so two rows with equal
   * names stay distinct.
   */
  onPicked: (index: number) => void;
  centredSpinner?: boolean;
}) {
  const state = useRx(list.state);
  if (state.status === 'loading') {
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: 'center',
          alignItems: centredSpinner ? 'center' : 'flex-start',
          padding: 24,
        }}
      >
        <CircularProgress sx={{ color: '#FFFFFF' }} aria-label="loading" />
      </div>
    );
  }
  return (
    <div
      role="list"
      aria-label="countries"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 12px 16px' }}
    >
      {state.names.map((name, index) => (
        <Paper
          key={`${index}-${name}`}
          role="listitem"
          elevation={1}
          sx={{ my: '6px', borderRadius: '10px' }}
        >
          <ListItemButton onClick={() => onPicked(index)} sx={{ borderRadius: '10px', py: 1.5 }}>
            <ListItemText
              primary={name}
              slotProps={{ primary: { sx: { color: colors.primary, fontWeight: 'bold', fontSize: 16 } } }}
            />
          </ListItemButton>
        </Paper>
      ))}
    </div>
  );
}
