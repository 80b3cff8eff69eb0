/*
 * Renders one search hit as a single button, so a tap anywhere on the row reaches `onTap`. The
 * match positions come with the item as an offset and a length, separately for title and address,
 * and `Highlighted` cuts the text by them. Parts without data are left out, except the distance,
 * whose element stays and is merely empty.
 */
import { S } from '../../generated/l10n';
import type { AutoCompleteItem } from '../../model/location_result';
import { useThemeUtils } from '../../utils/theme_utils';
import { distanceText } from '../page/place_search';
import { LiftTypeTag } from './lift_type_tag';

/** `text` with `length` characters from `offset` in `colour`. */
function Highlighted({ text, offset, length, colour }: { text: string; offset: number; length: number; colour: string }) {
  // Zero length means nothing matched, which is also what a missing length becomes in the caller;
  // the text then goes out whole, without an empty coloured span.
  if (length === 0) return <>{text}</>;
  // Three slices that together give the text back: 'Mong Kok' with offset 5 and length 3 becomes
  // 'Mong ', the coloured 'Kok' and an empty rest.
  return (
    <>
      {text.slice(0, offset)}
      <span style={{ color: colour }}>{text.slice(offset, offset + length)}</span>
      {text.slice(offset + length)}
    </>
  );
}

export interface RichSuggestionProps {
  item: AutoCompleteItem;
  onTap: () => void;
  /** Metres from the device; 0 when unknown. */
  distance: number;
}

/** One row of the pick-up-point search: kind and distance, the title and address with the match marked, hours and fees. */
export function RichSuggestion({ item, onTap, distance }: RichSuggestionProps) {
  const theme = useThemeUtils();
  const red = theme.getRedColor();
  const grey = { color: theme.getTextLightGrayColor() };
  // A missing and an empty address are treated alike, and both drop the whole line. The label is
  // rendered apart from the address, by formatting it with an empty text, so that `addressOffset`
  // counts from the address itself and not from the label.
  const address = item.address ?? '';
  return (
    <button type="button" className="rich-suggestion" data-lift-id={item.id} onClick={onTap}>
      <div className="rich-suggestion__head">
        {item.liftTypeCode !== undefined && <LiftTypeTag liftTypeCode={item.liftTypeCode} />}
        <span className="rich-suggestion__distance" style={grey}>
          {distance !== 0 ? distanceText(distance) : ''}
        </span>
      </div>
      <div className="rich-suggestion__title" style={{ color: theme.getTextColor() }}>
        <Highlighted text={item.text ?? ''} offset={item.textOffset ?? 0} length={item.textLength ?? 0} colour={red} />
      </div>
      {address !== '' && (
        <div className="rich-suggestion__address" style={{ color: theme.getTextColor() }}>
          {S.of().address_information('')}
          <Highlighted text={address} offset={item.addressOffset ?? 0} length={item.addressLength ?? 0} colour={red} />
        </div>
      )}
      {item.serviceTime && (
        <div className="rich-suggestion__small rich-suggestion__hours" style={grey}>
          {S.of().service_hours(item.serviceTime)}
        </div>
      )}
      {item.formula && (
        <div className="rich-suggestion__small" style={grey}>
          {item.formula}
        </div>
      )}
    </button>
  );
}
