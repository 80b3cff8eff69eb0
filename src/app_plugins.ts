// Where the feature areas plug into the root view: their routers and the first screen.
// Imported once by main.tsx before the route table is built.
import { AppSlots } from './app_slots';
import { SplashPage } from './home/page/splash_page';
import { ShellRoutes } from './home/shell_routes';
import { LoginRouter } from './login/login_router';
import { MainTabPages } from './home/main_tab_pages';
import { NewsTab } from './notification/news_tab';
import { MineTab } from './setting/mine_tab';
import { SettingRouter } from './setting/setting_router';
import { HomeRouter } from './home/home_router';
import { OrderRouter } from './order/order_router';
import { Routes } from './routers/routes';

AppSlots.home = SplashPage;
Routes.addFeatureRouter(ShellRoutes);
// In this order: login, home, settings, orders.
Routes.addFeatureRouter(new LoginRouter());
Routes.addFeatureRouter(new HomeRouter());
Routes.addFeatureRouter(new SettingRouter());
Routes.addFeatureRouter(new OrderRouter());
MainTabPages.news = NewsTab;
MainTabPages.mine = MineTab;
