import { toastState } from '../utils/toast';
import { useNotifier } from '../provider/change_notifier';
import './toast_host.css';

/** Shows the current toast centred above every screen. */
export function ToastHost() {
  useNotifier(toastState);
  const toast = toastState.current;
  return (
    <div className="toast-host" aria-live="polite">
      {toast && (
        <div key={toast.id} className="toast-host__toast" role="status">
          {toast.text}
        </div>
      )}
    </div>
  );
}
