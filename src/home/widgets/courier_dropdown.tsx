import { S } from '../../generated/l10n';
import { useNotifier } from '../../provider/change_notifier';
import { DropdownTextItem } from '../../widget/dropdown_text_item';
import type { ParcelFormProvider } from '../provider/parcel_form_provider';

/** The logistics company row of the parcel forms: shows the selected company, offers the loaded ones. */
export function CourierDropdown({ provider }: { provider: ParcelFormProvider }) {
  useNotifier(provider);
  const { courier } = provider;
  return (
    <DropdownTextItem
      title={S.of().logistics_company}
      content={provider.selectItemEntity.text ?? ''}
      // Grey until there is something to choose from (a parcel's own company shows before the list arrives).
      textStyle={{ textAlign: 'start', ...(courier.length === 0 && { color: 'var(--app-text-gray)' }) }}
      items={courier.map((c) => c.text ?? '')}
      onItemSelected={(i) => provider.setSelectItemEntity(courier[i])}
    />
  );
}
