import { OwnTexts } from '../res/own_texts';
import { IonHeader, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useDocumentTitle } from '../utils/document_title';
import { NavigatorUtils } from '../routers/navigator_utils';
import { useThemeUtils } from '../utils/theme_utils';
import { isColorDark, useStatusBarContent } from '../utils/status_bar';
import './my_app_bar.css';

export interface SimpleAppBarProps {
  /** None means the theme's page background. */
  backgroundColor?: string;
  title?: string;
  /** Shown centred, only while `title` is empty. */
  centeredTitle?: string;
  showBack?: boolean;
  showDivider: boolean;
  backIcon?: string;
  onBack?: () => void;
}

/** The top bar of a page: back arrow and title, 48 high (48.6 with the hairline). */
export function SimpleAppBar({
  backgroundColor,
  title = '',
  centeredTitle = '',
  showBack = true,
  showDivider,
  backIcon = arrowBack,
  onBack,
}: SimpleAppBarProps) {
  const theme = useThemeUtils();
  const color = backgroundColor ?? theme.getBackgroundColor();
  // Light status-bar content over a dark bar colour, dark content otherwise.
  useStatusBarContent(isColorDark(color) ? 'light' : 'dark');
  const centred = centeredTitle !== '';
  const shown = title !== '' ? title : centeredTitle;
  useDocumentTitle(shown);
  return (
    <IonHeader className="ion-no-border simple-app-bar" style={{ background: color }}>
      <div className="simple-app-bar__row">
        <h1
          className="simple-app-bar__title"
          style={{ marginLeft: showBack ? 48 : 12, textAlign: centred ? 'center' : 'start', color: theme.getTextColor() }}
          // A bar without a title (the login forms title their page themselves) is no heading.
          aria-hidden={shown === '' || undefined}
        >
          {shown}
        </h1>
        {showBack && (
          <BarIconButton label={OwnTexts.back} icon={backIcon} onClick={onBack ?? NavigatorUtils.maybePop} className="simple-app-bar__back" />
        )}
      </div>
      {showDivider && <div className="simple-app-bar__divider" />}
    </IonHeader>
  );
}

export interface SimpleActionAppBarProps {
  title: string;
  /** The action at the right edge; none means no action button. */
  actionIcon?: ReactNode;
  /** None disables the action button. */
  onAction?: () => void;
}

/** A top bar with the back arrow, a left-aligned title and one action icon. */
export function SimpleActionAppBar({ title, actionIcon, onAction }: SimpleActionAppBarProps) {
  const theme = useThemeUtils();
  const color = theme.getBackgroundColor();
  // Light status-bar content over a dark bar colour, dark content otherwise.
  useStatusBarContent(isColorDark(color) ? 'light' : 'dark');
  useDocumentTitle(title);
  return (
    <IonHeader className="ion-no-border simple-app-bar" style={{ background: color }}>
      <div className="simple-app-bar__row">
        <h1 className="simple-app-bar__title" style={{ marginLeft: 48, color: theme.getTextColor() }}>
          {title}
        </h1>
        <BarIconButton label={OwnTexts.back} icon={arrowBack} onClick={NavigatorUtils.maybePop} className="simple-app-bar__back" />
        {actionIcon !== undefined && (
          <button type="button" className="simple-app-bar__action" disabled={!onAction} onClick={onAction} style={{ color: theme.getIconColor() }}>
            {actionIcon}
          </button>
        )}
      </div>
      <div className="simple-app-bar__divider" />
    </IonHeader>
  );
}

function BarIconButton({ label, icon, onClick, className }: { label: string; icon: string; onClick: () => void; className: string }) {
  const theme = useThemeUtils();
  return (
    <button type="button" className={className} aria-label={label} title={label} onClick={() => onClick()} style={{ color: theme.getIconColor() }}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

