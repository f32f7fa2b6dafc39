import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { appName } from './constants/app_name';
import type { Navigator } from './navigation/navigator';
import { NavigatorView } from './navigation/navigator_view';
import { NoticeHost } from './notices/notice_host';
import { pageStyleRules } from './views/common/page_style_rules';
import { useAppTheme } from './views/common/use_app_theme';

/** The application: title, the light theme in every system mode (still when the system asks for reduced motion), the notices (in the top screen's language) and the screen stack. */
export function App({ navigator }: { navigator: Navigator }) {
  const appTheme = useAppTheme('ltr');
  useEffect(() => {
    document.title = appName;
  }, []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <GlobalStyles styles={pageStyleRules} />
      <NoticeHost language={() => navigator.locale}>
        <NavigatorView navigator={navigator} />
      </NoticeHost>
    </ThemeProvider>
  );
}
