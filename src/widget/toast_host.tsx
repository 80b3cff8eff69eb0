/*
 * Draws the current toast from the shared `toastState` and remembers it in `last`, so its text can
 * still fade out once the state is empty.
 */
import { useEffect, useState } from 'react';
import { toastState, type ToastMessage } from '../utils/toast';
import { useNotifier } from '../provider/change_notifier';
import './toast_host.css';

/** Show and hide take this long. */
export const TOAST_ANIMATION_MS = 250;

/** Shows the current toast centred above every screen; an expired toast fades out. */
export function ToastHost() {
  useNotifier(toastState);
  const toast = toastState.current;
  const [last, setLast] = useState<ToastMessage | undefined>(toast);
  // Setting state during render is fine here because the comparison stops it after one extra pass.
  if (toast && toast !== last) setLast(toast);
  const leaving = toast === undefined ? last : undefined;

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLast(undefined), TOAST_ANIMATION_MS);
    // A new toast during the fade cancels this timer, which would otherwise clear `last` under it.
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <div className="toast-host" aria-live="polite">
      {toast && (
        <div key={toast.id} className="toast-host__toast" role="status">
          {toast.text}
        </div>
      )}
      {leaving && (
        <div key={leaving.id} className="toast-host__toast toast-host__toast--leaving" aria-hidden="true">
          {leaving.text}
        </div>
      )}
    </div>
  );
}
