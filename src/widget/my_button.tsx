/*
 * Renders a submit button and the spinner it shows during a load. The parent holds the state:
 * `loading` only swaps what is visible, and it is a missing `onPressed` that blocks presses.
 */
import { OwnTexts } from '../res/own_texts';
import './my_button.css';

/** The white 24 × 24 spinner of submit buttons. */
export function ButtonProgressIndicator() {
  // The circle's circumference is 2π × 11, about 69, so the 52 dash draws roughly three quarters
  // of it; the 70 gap outlasts the rest, so no second dash appears.
  return (
    <span className="button-progress" role="progressbar" aria-label={OwnTexts.loading}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeDasharray="52 70" />
      </svg>
    </span>
  );
}

export interface MyButtonProps {
  label: string;
  loading?: boolean;
  /** None disables the button. */
  onPressed?: () => void;
}

/** The full-width submit button; its spinner replaces the label while `loading`. */
export function MyButton({ label, loading = false, onPressed }: MyButtonProps) {
  return (
    <button type="button" className="my-button" disabled={!onPressed} onClick={() => onPressed?.()} aria-busy={loading}>
      <span className="my-button__layer" style={{ visibility: loading ? 'hidden' : 'visible' }}>
        {label}
      </span>
      {loading && (
        <span className="my-button__layer">
          <ButtonProgressIndicator />
        </span>
      )}
    </button>
  );
}
