import type { ReactNode } from 'react';
import { APP_TEXT_COLOR } from '../views/small/AppText';

export const SUCCESS_COLOR = '#22C3A6';
export const ERROR_COLOR = '#EF5350';

/** A block heading of the order pages (bold, 24). */
export function BlockHeading({ children }: { children: ReactNode }) {
  return (
    <h2
      style={{
        margin: '16px 0 8px',
        fontSize: 24,
        fontWeight: 700,
        color: APP_TEXT_COLOR,
        textAlign: 'start',
      }}
    >
      {children}
    </h2>
  );
}

/** A label at the start and its value at the end, each half of the width. */
export function InfoRow({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        gap: 8,
        marginBottom: 10,
        color: APP_TEXT_COLOR,
        fontSize: 15,
        alignItems: 'center',
      }}
    >
      <span style={{ flex: '1 1 50%', fontWeight: 700, textAlign: 'start' }}>{label}</span>
      <span style={{ flex: '1 1 50%', fontWeight: 700, textAlign: 'end', overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </div>
  );
}

/** A white rounded panel holding one block. */
export function Panel({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section
      data-testid={testId}
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        padding: '4px 12px 8px',
        marginBottom: 10,
        boxShadow: '0 1px 3px rgba(0,0,0,0.06)',
      }}
    >
      {children}
    </section>
  );
}
