/*
 * Lays out a title on the left and a text button with an arrow on the right. The title takes the
 * free width and may shrink, while the button keeps its size.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { colors } from '../../views/theme';

export interface SectionHeaderProps {
  title: string;
  /** The label of the button on the right (`strAll`). */
  actionLabel: string;
  /**
   * Runs on every click, with no guard against repeats here; HaberlerSection blocks a second run
   * itself while its request is pending.
   */
  onAction: () => void;
}

/** A home section's title with its "all" button. */
export function SectionHeader({ title, actionLabel, onAction }: SectionHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 8px 4px 16px' }}>
      <Typography
        component="h2"
        sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 'bold', color: colors.text }}
      >
        {title}
      </Typography>
      <Button
        size="small"
        onClick={onAction}
        endIcon={<ArrowForwardIosRounded sx={{ fontSize: '12px !important' }} />}
        sx={{ fontSize: 14, color: colors.primary, flexShrink: 0 }}
      >
        {actionLabel}
      </Button>
    </div>
  );
}
