import { keyframes } from '@mui/material/styles';

/** A decelerating curve: fast at first, settling gently. */
export const DECELERATE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

export const SNACKBAR_SLIDE_MS = 500;

export const slideDownIn = keyframes`
  from { transform: translateY(-110%); }
  to { transform: translateY(0); }
`;

export const slideUpOut = keyframes`
  from { transform: translateY(0); }
  to { transform: translateY(-110%); }
`;

export const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

/** The slow fade in and out of a status icon, so it catches the eye. */
export const pulse = keyframes`
  from { opacity: 0.2; }
  to { opacity: 1; }
`;
