/*
 * Draws the search's type filter and its result rows, and holds no state of its own: the rows and
 * the selected chip come in as props, and taps go out through `onChip` and `onRowTap`. The caller
 * therefore has to pass a new `selectIndex` or new rows before a tap changes anything here. An
 * item without an id stands for the "no result" message rather than for a place.
 */
import { S } from '../../generated/l10n';
import type { AutoCompleteItem } from '../../model/location_result';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useThemeUtils } from '../../utils/theme_utils';
import { RichSuggestion } from './rich_suggestion';
import './suggestion_panel.css';

/** The type filter's chips, in order: all, the service's own points, Taobao points. */
export const FILTER_CHIPS = [
  { label: () => S.of().all, field: undefined },
  { label: () => S.of().official, field: 0n },
  { label: () => S.of().taobao, field: 1n },
] as const;

/**
 * `selectIndex` is a position in `FILTER_CHIPS`, not a type code. `onChip` reports both, and they
 * differ: a tap on the second chip calls it with index 1 and field 0n, and the first chip gives
 * index 0 with an undefined field, meaning no filter.
 */
export interface SuggestionPanelProps {
  rows: readonly AutoCompleteItem[];
  selectIndex: number;
  onChip: (index: number, field: bigint | undefined) => void;
  onRowTap: (item: AutoCompleteItem) => void;
}

/** The search's rows over the map with the type filter on top; it slides in with its first rows. */
export function SuggestionPanel({ rows, selectIndex, onChip, onRowTap }: SuggestionPanelProps) {
  // Scrolling the rows by touch or wheel drops the input focus. Rows without an id take their key
  // from their position and are plain text, so they can't be tapped; a line is drawn above each
  // row but the first.
  const theme = useThemeUtils();
  return (
    <div className="suggestion-panel" data-testid="suggestion-panel" style={{ background: theme.getForegroundColor() }}>
      <div className="suggestion-panel__chips">
        {FILTER_CHIPS.map((chip, index) => {
          // Compared by index, since the first chip's field is undefined and 0n is a real filter
          // value, which a truthiness test would miss.
          const selected = index === selectIndex;
          return (
            <button
              key={index}
              type="button"
              className="suggestion-panel__chip"
              aria-pressed={selected}
              style={selected ? { background: 'var(--app-main-button)', color: '#FFFFFF' } : { background: theme.getLightDark(), color: theme.getTextColor() }}
              onClick={() => onChip(index, chip.field)}
            >
              {chip.label()}
            </button>
          );
        })}
      </div>
      <div className="suggestion-panel__divider" style={{ background: theme.getLineColor() }} />
      <div className="suggestion-panel__rows" onTouchMove={() => NavigatorUtils.unfocus()} onWheel={() => NavigatorUtils.unfocus()}>
        {rows.map((item, i) => (
          <div key={item.id ?? `none-${i}`} className="suggestion-panel__row" style={i > 0 ? { borderTop: `0.5px solid ${theme.getLineColor()}` } : undefined}>
            {item.id ? (
              <RichSuggestion item={item} distance={item.distance ?? 0} onTap={() => onRowTap(item)} />
            ) : (
              <div className="suggestion-panel__none" style={{ color: theme.getTextColor() }}>
                {S.of().no_result_found}
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
