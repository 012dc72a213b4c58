import type { ReactNode } from 'react';

export const SHEET_BACKGROUND = '#6D9CBB';
export const SHEET_HANDLE_COLOR = '#92B0C4';

/**
 * The body of every bottom sheet: full width, between 100 px and two thirds of the screen
 * high, with a handle bar on top. What does not fit is cut, so a tall child scrolls itself.
 */
export function BottomSheetContainer({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="bottom-sheet-container"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 100,
        maxHeight: 'calc(100dvh * 2 / 3)',
        background: SHEET_BACKGROUND,
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="bottom-sheet-handle"
        style={{
          flexShrink: 0,
          width: '25%',
          height: 5,
          borderRadius: 2.5,
          background: SHEET_HANDLE_COLOR,
          margin: '12px 0',
        }}
      />
      <div
        style={{
          alignSelf: 'stretch',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
