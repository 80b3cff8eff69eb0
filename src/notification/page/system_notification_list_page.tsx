import { OwnTexts } from '../../res/own_texts';
import { ApiConfig } from '../../common/constant';
import { WebView } from '../../utils/web_view';

/** The service's official announcements: a static page of the API host, scripts off. */
export function SystemNotificationListPage() {
  return <WebView initialUrl={`${ApiConfig.baseUrl}h5/official.html`} javascriptEnabled={false} title={OwnTexts.announcements} />;
}
