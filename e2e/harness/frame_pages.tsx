/*
 * Supplies the form page that the frame harness opens both by route and as a page object, with the
 * shared layout widgets around static rows. Its one way of returning a value is the bottom button,
 * which closes the page with `false`, so a test can tell a real false result from no result. The
 * second button stays in its loading state, and the bar's action does nothing.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { NavigatorUtils } from '../../src/routers/navigator_utils';
import { Gaps } from '../../src/res/gaps';
import { LoadAssetImage } from '../../src/widget/load_image';
import { MyButton } from '../../src/widget/my_button';
import { MyCard } from '../../src/widget/my_card';
import { SimpleActionAppBar } from '../../src/widget/my_app_bar';
import { MyScrollView } from '../../src/widget/my_scroll_view';

/** A form page framed by the shared bar, scroll view, card and bottom button. */
function FormPage() {
  return (
    <IonPage data-page="frame-form">
      <SimpleActionAppBar title="表單" actionIcon={<IonIcon icon={shareSocialOutline} aria-label="分享" />} onAction={() => {}} />
      <MyScrollView
        padding={16}
        bottomButton={
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <MyButton label="返回 false" onPressed={() => NavigatorUtils.goBackWithParams(undefined, false)} />
            <MyButton label="提交中" loading />
          </div>
        }
      >
        {Array.from({ length: 12 }, (_, i) => (
          <div key={i} style={{ marginBottom: 12 }}>
            <MyCard>
              <div style={{ padding: 16, display: 'flex', alignItems: 'center', color: 'var(--app-text)' }}>
                <span style={{ flex: 1 }}>表單行 {i + 1}</span>
                <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
              </div>
            </MyCard>
          </div>
        ))}
        {Gaps.thickLine}
      </MyScrollView>
    </IonPage>
  );
}

/**
 * Wrapped in an object, so users write `MyAppBarPages.FormPage` as the JSX tag.
 */
export const MyAppBarPages = { FormPage };
