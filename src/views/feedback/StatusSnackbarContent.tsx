/*
 * Lays out an optional icon beside a column of title and message, in white for a coloured bar. It
 * keeps no state; the caller supplies the bar, its colour and its timing.
 */
import { iconComponent, type IconSource } from '../icons';
import { pulse } from './motion';

export interface StatusSnackbarContentProps {
  /**
   * Kept to one 20 px line and cut with an ellipsis; an empty title leaves the line out instead of
   * reserving its height.
   */
  title: string;
  /**
   * Unlike the title it may wrap, so a long message makes the bar taller.
   */
  message: string;
  icon?: IconSource;
}

const WHITE = '#FFFFFF';

/** The inside of a status snack bar: a pulsing icon, a bold title line and the message. */
export function StatusSnackbarContent({ title, message, icon }: StatusSnackbarContentProps) {
  // Capitalised because JSX would take a lower-case name for an HTML tag. Without a component the
  // text takes the full width.
  const Icon = iconComponent(icon);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      {Icon && (
        <Icon
          sx={{
            fontSize: 50,
            color: WHITE,
            flexShrink: 0,
            animation: `${pulse} 1s linear infinite alternate`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      )}
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        {title !== '' && (
          <div
            data-testid="snackbar-title"
            style={{
              height: 20,
              lineHeight: '20px',
              fontSize: 16,
              fontWeight: 700,
              color: WHITE,
              textAlign: 'center',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </div>
        )}
        <div
          data-testid="snackbar-message"
          style={{ padding: '0 5px', marginBottom: 15, fontSize: 14, color: WHITE, textAlign: 'center' }}
        >
          {message}
        </div>
      </div>
    </div>
  );
}
