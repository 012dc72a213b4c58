import { createTheme } from '@mui/material/styles';

/** The app's colours, from the brand's ARGB values. */
export const colors = {
  primary: '#6D9CBB',
  text: '#363636',
  success: '#22C3A6',
  error: '#EF5350',
  warning: '#B6A510',
} as const;

/** Arial where it exists; Liberation Sans has the same metrics, so layouts match. */
export const fontFamily = 'Arial, "Liberation Sans", Helvetica, sans-serif';

export const theme = createTheme({
  palette: {
    primary: { main: colors.primary, contrastText: '#FFFFFF' },
    success: { main: colors.success },
    error: { main: colors.error },
    warning: { main: colors.warning },
    text: { primary: colors.text },
  },
  typography: {
    fontFamily,
    // Sizes are in px against a fixed root size, so the browser's text-size setting does not
    // scale the app (the text scale stays at 1.0).
    htmlFontSize: 16,
    fontSize: 14,
    button: { textTransform: 'none' },
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        html: { fontSize: '16px', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
        // Beside the phone-width column the page keeps the dark of index.html and styles.css,
        // so the app's start changes nothing around it.
        body: { backgroundColor: '#2f3a42' },
      },
    },
  },
});
