// Browser-test harness of the pick-up-point map: the real root view with one opener page that
// pushes the picker as a page object, as the address form and the estimate do, and shows the
// LocationResult it gets back. Built only for the browser tests.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/theme/app.css';
import { AppSlots } from '../../src/app_slots';
import { PlaceWareHousePicker } from '../../src/home/page/place_ware_house_picker';
import type { LocationResult } from '../../src/model/location_result';
import { App, MyApp } from '../../src/my_app';
import { ThemeMode, themeProvider } from '../../src/provider/theme_provider';
import { pressBackButton } from '../../src/routers/back_button';
import { rootOptions } from '../../src/routers/error_boundary';
import { setupLocator } from '../../src/service_locator';
import { AppNavigator } from '../../src/utils/app_navigator';
import { SpUtil } from '../../src/utils/sp_util';
import { MyButton } from '../../src/widget/my_button';
import { SimpleAppBar } from '../../src/widget/my_app_bar';

const results: unknown[] = [];

function plain(result: LocationResult) {
  return JSON.parse(JSON.stringify(result, (_k, v: unknown) => (typeof v === 'bigint' ? Number(v) : v)));
}

function OpenerPage() {
  const [chosen, setChosen] = useState<LocationResult | undefined>(undefined);
  const open = (currentPointId?: string) =>
    AppNavigator.pushResult(undefined, <PlaceWareHousePicker currentPointId={currentPointId} />, (r) => {
      const result = r as LocationResult;
      results.push(plain(result));
      setChosen(result);
    });
  return (
    <IonPage data-page="map-opener">
      <SimpleAppBar title="自取地址" showBack={false} showDivider />
      <IonContent>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, color: 'var(--app-text)' }}>
          <MyButton label="選擇自取點" onPressed={() => open()} />
          <MyButton label="重新選擇" onPressed={chosen?.id ? () => open(chosen.id) : undefined} />
          <div data-testid="chosen">{chosen ? `${chosen.name ?? ''}\n${chosen.address ?? ''}\n${chosen.phone ?? ''}` : ''}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

AppSlots.home = OpenerPage;

await SpUtil.init();
setupLocator();
MyApp.configure();
// The app's routes are absolute paths: start at the root instead of this file's path.
history.replaceState(null, '', '/');
createRoot(document.getElementById('root')!, rootOptions).render(<App />);
Object.assign(window, {
  mapHarness: {
    ready: true,
    results,
    setTheme: (mode: 'dark' | 'light' | 'system') => themeProvider.setTheme(mode as ThemeMode),
    pressBack: () => pressBackButton(),
  },
});
