import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { installErrorHook } from './platform/errorHook';
import { appNavigator, attachBrowserBack, NavigatorHost } from './platform/navigator';
import { theme } from './views/theme';
import { FrameDemoPage } from './shell/FrameDemoPage';
import './styles.css';

// Start-up order: the error hook first, then the services, then the root app.
installErrorHook();
attachBrowserBack(appNavigator);
void appNavigator.replaceAll(new FrameDemoPage());

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <NavigatorHost navigator={appNavigator} />
      </ThemeProvider>
    </StrictMode>,
  );
}
