import { useEffect, useState, type ReactNode } from 'react';
import { S } from '../generated/l10n';
import { closeDialog } from './dialog_route';
import './base_dialog.css';

/** The part of the screen the soft keyboard covers, in CSS pixels. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

export interface BaseDialogProps {
  title: string;
  children?: ReactNode;
  /** Run by Done, which does not close the dialog: closing is the caller's business. */
  onPressed?: () => void;
  /** Hides Cancel and the line between the buttons; Done keeps the right half. */
  hideCancel?: boolean;
}

/** The frame of every confirmation and notice dialog: title, content, Cancel and Done. */
export function BaseDialog({ title, children, onPressed, hideCancel = false }: BaseDialogProps) {
  const keyboard = useKeyboardInset();
  return (
    // The spacing follows the keyboard, so the dialog slides up above it.
    <div className="base-dialog" style={{ paddingBottom: 24 + keyboard }}>
      <div className="base-dialog__panel" role="dialog" aria-modal="true" aria-label={title}>
        <div className="base-dialog__title">{title}</div>
        {children}
        <div className="base-dialog__hairline" />
        <div className="base-dialog__buttons">
          <div className="base-dialog__half">
            {!hideCancel && (
              <button type="button" className="base-dialog__button base-dialog__cancel" onClick={closeDialog}>
                {S.of().cancel}
              </button>
            )}
          </div>
          {!hideCancel && <div className="base-dialog__divider" />}
          <div className="base-dialog__half">
            <button type="button" className="base-dialog__button base-dialog__done" onClick={onPressed}>
              {S.of().done}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
