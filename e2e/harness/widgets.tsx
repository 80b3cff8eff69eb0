// Browser-test harness of the shared view components: shows one of them by the "view" query
// parameter and lets the tests look into the image cache. Built only for the browser tests.
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { ApiConfig } from '../../src/common/constant';
import { BannerImage } from '../../src/widget/banner_image';
import { CustomCacheManager } from '../../src/widget/image_cache/custom_cache_manager';
import { themeProvider } from '../../src/provider/theme_provider';
import { FormView } from './widgets_form';
import '../../src/theme/app.css';

const query = new URLSearchParams(location.search);
// A fake clock: the cache sees the time moved on by this many milliseconds.
const clockOffset = Number(query.get('clockOffset') ?? 0);
CustomCacheManager.instance().now = () => Date.now() + clockOffset;
// The page follows the browser's colour scheme (theme mode "System").
document.documentElement.classList.toggle('ion-palette-dark', themeProvider.isDarkInEffect());

function BannerView() {
  const name = query.get('banner') ?? 'banner_1.jpg';
  return (
    <div style={{ width: 390, height: 160 }} data-testid="banner">
      <BannerImage imageUrl={`${ApiConfig.baseUrl}h5/banner/${name}`} fit="fill" />
    </div>
  );
}

setupIonicReact({ mode: 'md' });
const views: Record<string, () => React.JSX.Element> = { banner: BannerView, form: FormView };
const View = views[query.get('view') ?? 'banner'];
createRoot(document.getElementById('root')!).render(<View />);

Object.assign(window, {
  widgets: {
    ready: true,
    /** The rows of the "cacheObject" table. */
    cacheRows: () => CustomCacheManager.instance().cachedObjects(),
    filePath: () => CustomCacheManager.instance().getFilePath(),
  },
});
