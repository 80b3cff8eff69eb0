import { S } from '../../generated/l10n';
import { MyButton } from '../../widget/my_button';
import type { EstimateFormState } from '../page/estimate_form_state';
import './estimate_widgets.css';

/** The calculate button under both estimate forms: off, with its spinner, while a request runs. */
export function EstimateCalculateButton({ state }: { state: EstimateFormState }) {
  const busy = state.provider.isProcess;
  return (
    <div className="estimate-calculate-button">
      <MyButton label={S.of().calculation} loading={busy} onPressed={busy ? undefined : () => state.calculate()} />
    </div>
  );
}
