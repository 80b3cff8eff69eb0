/*
 * Draws the home dashboard: the banner, two grids of entries and a floating contact button that
 * appears once there are contacts to reach. Each grid entry carries its own open action, so a tap
 * leads straight to a route or a web page. The page state takes data in through its view setters
 * and hands most of it to the provider the page listens to. When first initialised, it also builds
 * the contact buttons and starts a version check that may end in an update offer.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useCallback, type ReactElement } from 'react';
import { ApiConfig } from '../../common/constant';
import { S } from '../../generated/l10n';
import type { BannerItem } from '../../model/banner_entity';
import type { ServiceContactEntity } from '../../model/service_contact_entity';
import type { UpdateEntity } from '../../model/update_entity';
import type { User } from '../../model/user_entity';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { assetUrl } from '../../utils/image_utils';
import { PackageInfo, UrlLauncher } from '../../platform/platform_layers';
import { useThemeStatusBar } from '../../utils/status_bar';
import { UserUtils } from '../../utils/user_utils';
import { MyCard } from '../../widget/my_card';
import { offerUpdate } from '../../widget/update_dialog';
import { OrderRouter } from '../../order/order_router';
import { HomeRouter } from '../home_router';
import type { HomeIMvpView } from '../iview/home_i_mvp_view';
import { HomePagePresenter } from '../presenter/home_page_presenter';
import { HomeProvider } from '../provider/home_provider';
import { BannerWidget } from '../widgets/banner_widget';
import { CircleFloatingButton, type CircleFloatingButtonState } from '../widgets/circle_floating_button';
import { launchContact } from '../widgets/contact_link';
import { ImageBoldTextItem, ImageTextItem, type ImageData } from '../widgets/image_text_item';
import './home_page.css';

/** Opens the route for region 0 or the simple one; without a stored login answer nothing happens. */
function byRegion(context: unknown, regionZero: string, other: string): void {
  const memberInfo = UserUtils.getLoginInfo()?.memberInfo;
  if (!memberInfo) return;
  // `regionEnum` is a bigint, so it must be compared with 0n; `=== 0` would never match. For the
  // freight estimate, 0n opens `estimatedCostPage`, while 1n or an undefined region opens
  // `estimatedCostSimplePage`.
  NavigatorUtils.push(context, memberInfo.regionEnum === 0n ? regionZero : other);
}

/** A packaged SVG icon drawn 32 × 32 in white. */
function SvgIcon({ name, label }: { name: string; label?: string }): ReactElement {
  // As a mask the SVG gives only the shape; its own colours do not show, and the fill comes from
  // the span's styling.
  const mask = `url("${assetUrl(`assets/images/${name}.svg`)}") center / contain no-repeat`;
  // Without a label the icon is hidden from assistive technology. The Taobao icon relies on this,
  // since its button already has an `aria-label`.
  return <span role="img" aria-label={label} aria-hidden={label === undefined} className="home-chat-button__icon" style={{ mask, WebkitMask: mask }} />;
}

interface GridEntry extends ImageData {
  open: (context: unknown) => void;
}

/**
 * The title is a function, so it is read at the tap. The path is appended as it is, so any slash
 * between the two has to come from `baseUrl`.
 */
const webPage = (path: string, title: () => string) => (context: unknown) => NavigatorUtils.goWebViewPage(context, title(), `${ApiConfig.baseUrl}${path}`);

/**
 * Rebuilt on each render, so the labels follow the current strings. `image` also serves as the
 * React key and must stay unique within a grid.
 */
function functionGrid(): GridEntry[] {
  return [
    { text: S.of().register, image: 'recording', open: (c) => NavigatorUtils.push(c, HomeRouter.addOrderPage) },
    { text: S.of().order, image: 'order', open: (c) => NavigatorUtils.push(c, OrderRouter.orderPage) },
    { text: S.of().freight_estimate, image: 'cost', open: (c) => byRegion(c, HomeRouter.estimatedCostPage, HomeRouter.estimatedCostSimplePage) },
  ];
}

function helpGrid(): GridEntry[] {
  return [
    { text: S.of().warehouse_address, image: 'warehouse', open: (c) => NavigatorUtils.push(c, HomeRouter.warehouseAddressPage) },
    { text: S.of().address_management, image: 'address_management', open: (c) => byRegion(c, HomeRouter.addressPage, HomeRouter.addressSimplePage) },
    { text: S.of().novice_teaching, image: 'teaching', open: webPage('h5/tutorial.html', () => S.of().novice_teaching) },
    { text: S.of().expense_description, image: 'shipping_instructions', open: webPage('h5/feeList.html', () => S.of().expense_description) },
    { text: S.of().common_problem, image: 'problem', open: webPage('h5/cProblem.html', () => S.of().common_problem) },
    { text: S.of().terms_of_service, image: 'regulations', open: webPage('h5/rule.html', () => S.of().terms_of_service) },
    { text: S.of().lost_part_handling, image: 'lost', open: webPage('h5/lost.html', () => S.of().lost_part_handling) },
    { text: S.of().contact_customer_service, image: 'contact', open: webPage('h5/custService.html', () => S.of().contact_customer_service) },
  ];
}

export class HomePageState extends BasePageState<HomePagePresenter> implements HomeIMvpView {
  readonly provider = new HomeProvider();
  /**
   * Set through the page's ref callback; null while no contact button is on screen.
   */
  private floatingButton: CircleFloatingButtonState | null = null;
  floatingItems: ReactElement[] = [];
  private updateChecked = false;

  createPresenter(): HomePagePresenter {
    return new HomePagePresenter();
  }

  override initState(): void {
    // The buttons are built once per state object, so a repeated `initState` keeps the existing
    // ones.
    if (this.floatingItems.length === 0) this.initFloatingData();
    // Once per dashboard, also under a second mount.
    if (this.updateChecked) return;
    // Set before the lookup starts, so a second call while it is pending does not start another. A
    // failed lookup is not tried again by this state.
    this.updateChecked = true;
    void PackageInfo.fromPlatform()
      .then(async ({ version }) => {
        // A missing presenter counts as "no update". `applyUpdateRule` reads the entity from the
        // provider afterwards, so it has to be stored by the time this promise resolves.
        const ok = (await this.presenter?.checkUpdate(version)) ?? false;
        if (this.mounted) this.applyUpdateRule(ok);
      })
      .catch((error: unknown) => console.warn('version unavailable:', String(error)));
  }

  initFloatingData(): void {
    // The handlers look up the contacts when tapped, so these buttons can be built before any
    // contact has loaded. The strings given to `chat` are matched case-sensitively against each
    // contact's platform.
    this.floatingItems = [
      <button key="whatsapp" type="button" className="home-chat-button" style={{ background: '#536DFE' }} aria-label="WhatsApp" onClick={() => this.chat('WhatsApp')}>
        <SvgIcon name="ic_whatsapp" label="WhatsApp" />
      </button>,
      <button key="taobao" type="button" className="home-chat-button" style={{ background: '#FFAB40' }} aria-label="淘寶旺旺" onClick={() => this.chat('TaoBaoWw')}>
        <SvgIcon name="ic_taobao" />
      </button>,
    ];
  }

  /** Opens every loaded contact of the platform, one after another without waiting, and folds the button. */
  private chat(platform: string): void {
    for (const contact of this.provider.serviceContactList) {
      // A contact without a platform is skipped. The match is by substring, so a longer platform
      // text containing 'WhatsApp' counts too, and two matching contacts launch two links.
      if (contact.paltform?.includes(platform)) void this.launchURL(contact);
    }
    this.fechar();
  }

  launchURL(contact: ServiceContactEntity): Promise<void> {
    return launchContact(contact, UrlLauncher);
  }

  setFloatingButton(button: CircleFloatingButtonState | null): void {
    this.floatingButton = button;
  }

  /** Folds the radial contact button. */
  fechar(): void {
    // Does nothing when no button is mounted.
    this.floatingButton?.close();
  }

  applyUpdateRule(ok: boolean): void {
    const entity = this.provider.updateEntity;
    // Needs both a positive check and a stored entity; either one alone offers nothing.
    if (ok && entity) offerUpdate(this, entity);
  }

  setServiceContact(list: ServiceContactEntity[]): void {
    this.provider.setServiceContactList(list);
  }

  setBannerItem(list: BannerItem[]): void {
    this.provider.setBannerList(list);
  }

  setUpdateEntity(entity: UpdateEntity | undefined): void {
    this.provider.setUpdateEntity(entity);
  }

  setUserEntity(user: User): void {
    // Unlike the other setters, this one goes to `UserUtils` and not to the page's provider.
    UserUtils.setUserInfo(user);
  }
}

export function HomePage(): ReactElement {
  const state = usePageState(() => new HomePageState());
  useNotifier(state.provider);
  useThemeStatusBar();
  // Kept stable between renders, because React calls a changed ref callback with null and then
  // again with the button. When the contact list becomes empty the button unmounts and the state
  // receives null.
  const floatingRef = useCallback((button: CircleFloatingButtonState | null) => state.setFloatingButton(button), [state]);

  return (
    <IonPage data-page="home">
      <IonContent className="home-page" scrollY>
        <BannerWidget provider={state.provider} />
        <div className="home-page__functions">
          {functionGrid().map((entry) => (
            <div key={entry.image} className="home-page__function-cell">
              <ImageBoldTextItem data={entry} onTap={() => entry.open(state)} />
            </div>
          ))}
        </div>
        <div className="home-page__help">
          <MyCard>
            <div className="home-page__help-title">{S.of().help_and_service}</div>
            <div className="home-page__help-grid">
              {helpGrid().map((entry) => (
                <div key={entry.image} className="home-page__help-cell">
                  <ImageTextItem data={entry} onTap={() => entry.open(state)} />
                </div>
              ))}
            </div>
          </MyCard>
        </div>
        <div className="home-page__end" />
      </IonContent>
      {state.provider.serviceContactList.length > 0 && (
        <div className="home-page__fab">
          <CircleFloatingButton ref={floatingRef} items={state.floatingItems} color="var(--app-main)" icon={chatbubbleEllipsesOutline} label={S.of().contact_customer_service} />
        </div>
      )}
    </IonPage>
  );
}
