import { S } from '../../generated/l10n';
import { closeDialog, showDialog } from '../../widget/dialog_route';
import './merge_menu.css';

/** The merge choices of a region-0 member: self pick-up ("0") or home delivery ("2"). */
export const MERGE_MENU = [
  { value: '0', label: () => S.of().ordinary_courier_yourself },
  { value: '2', label: () => S.of().delivery },
] as const;

/**
 * Opens the merge menu over the merge button in the screen's lower right corner; `onSelected`
 * gets the chosen value, and a menu dismissed without a choice says so on the console.
 */
export function showMergeMenu(context: unknown, onSelected: (value: string) => void): void {
  let chosen: string | undefined;
  showDialog(
    context,
    <div className="merge-menu" role="dialog" aria-label={S.of().merge_transfer}>
      <div role="menu">
        {MERGE_MENU.map((entry) => (
          <button
            key={entry.value}
            type="button"
            role="menuitem"
            className="merge-menu__item"
            onClick={() => {
              chosen = entry.value;
              closeDialog();
            }}
          >
            {entry.label()}
          </button>
        ))}
      </div>
    </div>,
    {
      barrierDismissible: true,
      onClosed: () => {
        if (chosen === undefined) console.log('onCanceled');
        else onSelected(chosen);
      },
    },
  );
}
