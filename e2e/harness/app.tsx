// Browser-test harness of the feature screens: the app's own routes behind an opener page that
// pushes a path for a result, so a test reaches a screen whose opener is built elsewhere and
// sees what the screen closes with. "?token=" signs in with a stored access token.
// Built only for the browser tests.
import { IonContent, IonPage } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '../../src/app_plugins';
import '../../src/theme/app.css';
import { AppSlots } from '../../src/app_slots';
import { Localizations } from '../../src/generated/intl/localizations';
import { App, MyApp, localizationsDelegates, supportedLocales } from '../../src/my_app';
import { ThemeMode, themeProvider } from '../../src/provider/theme_provider';
import { rootOptions } from '../../src/routers/error_boundary';
import { NavigatorUtils } from '../../src/routers/navigator_utils';
import { setupLocator } from '../../src/service_locator';
import { SpUtil } from '../../src/utils/sp_util';
import { SimpleAppBar } from '../../src/widget/my_app_bar';

const results: unknown[] = [];

function OpenerPage() {
  return (
    <IonPage data-page="opener">
      <SimpleAppBar title="測試入口" showBack={false} showDivider />
      <IonContent />
    </IonPage>
  );
}
AppSlots.home = OpenerPage;

await SpUtil.init();
const token = new URLSearchParams(location.search).get('token');
if (token !== null) SpUtil.putString('accessToken', token);
setupLocator();
MyApp.configure();
await Localizations.start(supportedLocales, localizationsDelegates);
history.replaceState(null, '', '/');
createRoot(document.getElementById('root')!, rootOptions).render(<App />);
Object.assign(window, {
  app: {
    ready: true,
    /** What the pages opened by `open` closed with, in order. */
    results,
    open: (path: string) => NavigatorUtils.pushResult(undefined, path, (result) => results.push(result)),
    setTheme: (mode: 'dark' | 'light') => themeProvider.setTheme(mode as ThemeMode),
  },
});
