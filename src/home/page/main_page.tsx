import { IonIcon, IonPage, StackContext } from '@ionic/react';
import { homeOutline, notificationsOutline, personOutline } from 'ionicons/icons';
import type { ComponentType, ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { useDocumentTitle } from '../../utils/document_title';
import { DoubleTapBackExitApp } from '../../utils/double_tap_back_exit_app';
import { useThemeUtils } from '../../utils/theme_utils';
import type { MainIMvpView } from '../iview/main_i_mvp_view';
import { MainTabPages } from '../main_tab_pages';
import { MainPagePresenter } from '../presenter/main_page_presenter';
import { MainProvider } from '../provider/main_provider';
import { HomePage } from './home_page';
import './main_page.css';

/** Tab pages are pages of their own, but not of the router's stack: they must not register with it. */
const outsideOutlet = { registerIonPage: () => undefined, isInOutlet: () => false };

class MainPageState extends BasePageState<MainPagePresenter> implements MainIMvpView {
  readonly provider = new MainProvider();
  /** Built once: the home dashboard, the news tab and the mine tab. */
  readonly tabPages: ComponentType[] = [HomePage, MainTabPages.news, MainTabPages.mine];
  /**
   * The tabs built so far: the home dashboard from the start, the others on their first visit.
   * A built tab stays alive while another one shows, keeping its entries and requests.
   */
  readonly builtTabs = new Set<number>([0]);

  createPresenter(): MainPagePresenter {
    return new MainPagePresenter();
  }

  setShowMessageBadge(show: boolean): void {
    this.provider.setShowMessageBadge(show);
  }

  /** The pager's page changed: select the tab; opening news hides its dot. */
  onPageChanged(index: number): void {
    this.builtTabs.add(index);
    this.provider.value = index;
    if (index === 1) this.setShowMessageBadge(false);
  }
}

export function MainPage(): ReactElement {
  const state = usePageState(() => new MainPageState());
  useNotifier(state.provider);
  const current = state.provider.value;
  // The document is named after the tab shown (after a tab's own bar, which stays mounted while hidden).
  useDocumentTitle(TABS[current].label());

  const select = (index: number) => {
    if (index !== current) state.onPageChanged(index);
  };

  return (
    <IonPage data-page="main">
      <DoubleTapBackExitApp interval={2500}>
        <div className="main-page">
          <div className="main-page__pager">
            {state.tabPages.map((Tab, i) => (
              <div key={i} className="main-page__tab-page" hidden={i !== current} data-tab-page={i}>
                {state.builtTabs.has(i) && (
                  <StackContext.Provider value={outsideOutlet}>
                    <Tab />
                  </StackContext.Provider>
                )}
              </div>
            ))}
          </div>
          <MainTabBar current={current} showMessageBadge={state.provider.showMessageBadge} onSelect={select} />
        </div>
      </DoubleTapBackExitApp>
    </IonPage>
  );
}

const TABS = [
  { label: () => S.of().home_page, icon: homeOutline },
  { label: () => S.of().news, icon: notificationsOutline },
  { label: () => S.of().mine, icon: personOutline },
];

interface MainTabBarProps {
  current: number;
  showMessageBadge: boolean;
  onSelect: (index: number) => void;
}

function MainTabBar({ current, showMessageBadge, onSelect }: MainTabBarProps): ReactElement {
  const theme = useThemeUtils();
  // The icons keep these colours; the labels take the text shades of `theme/app.css`.
  const unselected = theme.isDark() ? '#4D4D4D' : '#BFBFBF';
  return (
    <nav className="main-tab-bar" role="tablist" style={{ background: theme.getForegroundColor() }}>
      {TABS.map((tab, i) => {
        const selected = current === i;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className="main-tab-bar__item"
            style={{ color: selected ? theme.getAccentColor() : unselected }}
            onClick={() => onSelect(i)}
          >
            <span className="main-tab-bar__icon">
              <IonIcon icon={tab.icon} aria-hidden="true" />
              {i === 1 && showMessageBadge && <span className="main-tab-bar__dot" data-badge="new-message" />}
            </span>
            <span className="main-tab-bar__label">{tab.label()}</span>
          </button>
        );
      })}
    </nav>
  );
}
