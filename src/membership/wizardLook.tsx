import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTranslations } from '../api/AppTranslations';

/** Colours of the sign-up wizard. */
export const wizardColors = {
  card: '#5F97BA',
  cardBorder: '#8DA0AC',
  dark: '#2A3A45',
  disabled: '#5F839B',
  confirm: '#22C3A6',
  activeDotOutline: '#673AB7',
  inactiveDotOutline: '#9E9E9E',
} as const;

/** The root of one step: its test id, a centred scrolling column under a bold title. */
export function StepFrame({
  name,
  titleKey,
  children,
}: {
  name: string;
  titleKey: string;
  children?: ReactNode;
}) {
  const tr = useTranslations();
  return (
    <div
      data-testid={`step-${name}`}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '4px 0 16px',
        color: '#FFFFFF',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 'bold', textAlign: 'center' }}>{tr(titleKey)}</h2>
      <div style={{ height: 20, flexShrink: 0 }} />
      {children}
    </div>
  );
}

/** The dark continue button of the steps. */
export function ContinueButton({ onPress, label }: { onPress: () => void; label?: string }) {
  const tr = useTranslations();
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onPress}
      sx={{
        minHeight: 44,
        px: 3,
        borderRadius: '20px',
        fontWeight: 'bold',
        bgcolor: wizardColors.dark,
        color: '#FFFFFF',
        '&:hover': { bgcolor: '#22303A' },
      }}
    >
      {label ?? tr('strContinue')}
    </Button>
  );
}

/** The column of a step's form: the screen width divided by 1.2, rows 20 apart. */
export function StepForm({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: 'min(100%, calc(100vw / 1.2))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 20,
      }}
    >
      {children}
    </div>
  );
}

/** A label at the start of a row, its control at the end. */
export function LabeledRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
      <span style={{ fontSize: 15, fontWeight: 500 }}>{label}</span>
      <div style={{ flex: '0 1 60%', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {children}
      </div>
    </div>
  );
}
