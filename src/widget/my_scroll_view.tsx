import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './my_scroll_view.css';

export interface MyScrollViewProps {
  children: ReactNode;
  /** Padding of the scrolling content, as CSS padding. */
  padding?: CSSProperties['padding'];
  /** Kept in place under the scrolling form, above the system's bottom inset. */
  bottomButton?: ReactNode;
}

/** The scrolling body of a form page, with an optional fixed button under it. */
export function MyScrollView({ children, padding, bottomButton }: MyScrollViewProps) {
  return (
    <IonContent className="my-scroll-view" scrollY>
      <div className="my-scroll-view__layout">
        {/* Focusable, so the keyboard can scroll a form whose rows take no focus. */}
        <div className="my-scroll-view__scroll" tabIndex={0}>
          <div className="my-scroll-view__column" style={{ padding }}>
            {children}
          </div>
        </div>
        {bottomButton !== undefined && <div className="my-scroll-view__bottom">{bottomButton}</div>}
      </div>
    </IonContent>
  );
}
