/*
 * Shows the start screen while choosing between the login page and the main screen. The stored
 * token is read after the first frame: an empty one goes to login at once, any other is handed to
 * the presenter's check. When the token is reported as still good, the skip badge appears and the
 * countdown starts, and either its end or a tap on the badge opens the main screen. The countdown
 * is created when the state is initialised, but only that report sets it going. One flag shared by
 * both exits lets just the first navigation through.
 */
import { IonPage } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { usePageBackGuard } from '../../routers/back_button';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Routes } from '../../routers/routes';
import { ImageFormat } from '../../utils/image_utils';
import { SpUtil } from '../../utils/sp_util';
import { useDocumentTitle } from '../../utils/document_title';
import { useThemeStatusBar } from '../../utils/status_bar';
import { useThemeUtils } from '../../utils/theme_utils';
import { LoadAssetImage } from '../../widget/load_image';
import { LoginPage, LoginRouter } from '../../login/login_router';
import type { SplashIMvpView } from '../iview/splash_i_mvp_view';
import { SplashPagePresenter } from '../presenter/splash_page_presenter';
import { MainPage } from '../shell_routes';
import { SplashProvider } from '../provider/splash_provider';
import { countdownStep, CountdownController, shownNumber } from '../widgets/countdown_controller';
import './splash_page.css';

/** Opens the main screen with the navigation stack cleared. */
export function nextPage(context: unknown): void {
  NavigatorUtils.push(context, Routes.main, { clearStack: true });
}

class SplashPageState extends BasePageState<SplashPagePresenter> implements SplashIMvpView {
  readonly provider = new SplashProvider();
  /**
   * Undefined until initState has run, hence the optional calls here and the check before the
   * badge is drawn.
   */
  countdown: CountdownController | undefined;
  /**
   * Set by whichever of openMain and startLoginPage gets through first and never reset, so a tap
   * just as the countdown ends cannot navigate twice.
   */
  private left = false;
  private stopCompletion: (() => void) | undefined;

  createPresenter(): SplashPagePresenter {
    return new SplashPagePresenter();
  }

  override initState(): void {
    void LoginPage.preload();
    this.countdown = new CountdownController(4000);
    this.stopCompletion = this.countdown.addCompletionListener(() => this.openMain());
  }

  override dispose(): void {
    // The listener goes first, so nothing the controller does while being disposed can reach
    // openMain.
    this.stopCompletion?.();
    this.countdown?.dispose();
  }

  /** After the first frame: no stored token goes to login; otherwise the server checks it. */
  afterFirstFrame(): void {
    const token = SpUtil.getString('accessToken');
    if (token === '') return this.startLoginPage();
    // The main screen's code loads while the server answers and the countdown runs.
    void MainPage.preload();
    void this.presenter?.checkToken(token);
  }

  /** The main screen opens once, whether the countdown ends or the badge is tapped. */
  openMain(): void {
    if (this.left || !this.mounted) return;
    this.left = true;
    nextPage(this);
  }

  setProcess(): void {
    this.provider.notifyListeners();
  }

  tokenNotExpired(notExpired: boolean): void {
    this.provider.setTokenNotExpired(notExpired);
    // A true flag also brings up the badge. With a false one the countdown is not started here, so
    // the main screen does not open by itself.
    if (notExpired) this.countdown?.forward();
  }

  startLoginPage(): void {
    if (this.left || !this.mounted) return;
    this.left = true;
    NavigatorUtils.push(this, LoginRouter.loginPage, { replace: true });
  }
}

export function SplashPage(): ReactElement {
  const state = usePageState(() => new SplashPageState());
  useNotifier(state.provider);
  const theme = useThemeUtils();
  useThemeStatusBar();
  useDocumentTitle(S.of().official);
  // While shown, the splash answers the back key itself and never lets it through.
  usePageBackGuard(() => {});

  useEffect(() => {
    // Cancelling the frame on unmount keeps a page that is already gone from reading the token or
    // navigating.
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const dark = theme.isDark();
  return (
    <IonPage data-page="splash" className="splash-page">
      <LoadAssetImage image="splash" format={ImageFormat.webp} fit="cover" className="splash-page__picture" />
      {dark && <div className="splash-page__shade" />}
      {state.provider.tokenNotExpired && state.countdown && (
        <button type="button" className={`splash-page__skip${dark ? ' splash-page__skip--dark' : ''}`} onClick={() => state.openMain()}>
          <AnimatedCountdown animation={state.countdown} />
          {` | ${S.of().splashSkip}`}
        </button>
      )}
    </IonPage>
  );
}

/** The countdown's number: 3, 2, 1 over the three thirds of the countdown. */
function AnimatedCountdown({ animation }: { animation: CountdownController }): ReactElement {
  // Subscribed here and not in the page, so a tick of the countdown redraws just this number.
  useNotifier(animation);
  return <>{shownNumber(countdownStep(animation.value))}</>;
}
