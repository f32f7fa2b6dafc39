import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import type { AppServices } from './app_services';
import { createAppTheme } from './constants/app_theme';
import type { Navigator, Screen } from './navigation/navigator';
import { NavigatorView } from './navigation/navigator_view';
import { NoticeHost } from './notices/notice_host';
import { LogIn } from './views/auth/login';
import { BranchListPage } from './views/branches/branches_list';

const appTitle = 'Orvessa';

/** Sign-in without a stored token; otherwise branch selection, its list already loading (an empty token counts as one). */
export function chooseFirstScreen(services: AppServices): Screen {
  return services.session.readText('token') === undefined ? new LogIn(services) : BranchListPage.opened(services);
}

const appTheme = createAppTheme('ltr');

/** The application: title, the light theme in every system mode, the notices and the screen stack. */
export function App({ navigator }: { navigator: Navigator }) {
  useEffect(() => {
    document.title = appTitle;
  }, []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NoticeHost>
        <NavigatorView navigator={navigator} />
      </NoticeHost>
    </ThemeProvider>
  );
}
