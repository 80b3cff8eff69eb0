import { IonContent, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, type ReactElement } from 'react';
import { usePageBackGuard } from '../../routers/back_button';
import { WebView, type WebViewController } from '../../utils/web_view';
import { SimpleAppBar } from '../../widget/my_app_bar';
import './web_view_page.css';

/**
 * One web page of the service under a title bar. The back key and the bar's back arrow step
 * back through the page's own history before they leave.
 */
export function WebViewPage({ title, url }: { title?: string; url?: string }): ReactElement {
  const controller = useRef<WebViewController | undefined>(undefined);

  usePageBackGuard(async (next) => {
    const web = controller.current;
    if (web && (await web.canGoBack())) await web.goBack();
    else next();
  });

  return (
    <IonPage data-page="webview">
      <SimpleAppBar centeredTitle={title ?? ''} showBack showDivider backIcon={arrowBack} />
      <IonContent className="web-view-page" scrollY={false}>
        <WebView
          initialUrl={url}
          javascriptEnabled
          title={title}
          onWebViewCreated={(created) => {
            controller.current ??= created;
          }}
        />
      </IonContent>
    </IonPage>
  );
}
