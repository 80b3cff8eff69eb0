import { IonContent } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useDocumentTitle } from '../../utils/document_title';
import { SimpleAppBar } from '../../widget/my_app_bar';
import { GradientBackground } from './gradient_background';
import { LoginFormContainer } from './login_form_container';
import './login_form_scaffold.css';

export interface LoginFormScaffoldProps {
  title: string;
  backIcon: string;
  /** None goes back. */
  onBack?: () => void;
  formRef: (form: HTMLFormElement | null) => void;
  /** The form's fields and buttons, inside the form card. */
  children?: ReactNode;
}

/** The page body of the login and registration forms: a clear app bar, the title and the form card over the gradient. */
export function LoginFormScaffold({ title, backIcon, onBack, formRef, children }: LoginFormScaffoldProps): ReactElement {
  useDocumentTitle(title);
  return (
    <IonContent className="login-form-scaffold" scrollY forceOverscroll={false}>
      <GradientBackground>
        <div className="login-form-scaffold__bar">
          <SimpleAppBar backgroundColor="transparent" title="" centeredTitle="" showBack showDivider={false} backIcon={backIcon} onBack={onBack} />
        </div>
        <div className="login-form-scaffold__body">
          <h1 className="login-form-scaffold__title">{title}</h1>
          <form ref={formRef} onSubmit={(e) => e.preventDefault()} noValidate>
            <LoginFormContainer>{children}</LoginFormContainer>
          </form>
        </div>
      </GradientBackground>
    </IonContent>
  );
}
