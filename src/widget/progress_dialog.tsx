import { LoadingSpinner } from './loading_spinner';
import { useNotifier } from '../provider/change_notifier';
import { BackButtonPriority, useBackButton } from '../routers/back_button';
import { progressState } from './progress_state';
import './progress_dialog.css';

/** The spinner card with its hint text. */
export function ProgressDialog({ hintText }: { hintText: string }) {
  return (
    <div className="progress-dialog" role="progressbar" aria-label={hintText || 'loading'}>
      <LoadingSpinner name="circular" color="light" />
      {hintText !== '' && <div className="progress-dialog__hint">{hintText}</div>}
    </div>
  );
}

/**
 * Shows the topmost open progress dialog over a transparent barrier that swallows taps. While
 * one is open, the back key closes it and goes no further.
 */
export function ProgressDialogHost() {
  useNotifier(progressState);
  useBackButton(BackButtonPriority.progress, (next) => {
    if (!progressState.back()) next();
  });
  const top = progressState.dialogs.at(-1);
  if (!top) return null;
  return (
    <div className="progress-barrier" data-testid="progress-barrier">
      <ProgressDialog hintText={top.hint} />
    </div>
  );
}
