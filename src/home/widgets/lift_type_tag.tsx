import { S } from '../../generated/l10n';
import { useThemeUtils } from '../../utils/theme_utils';
import './lift_type_tag.css';

/** The blue of Taobao points. */
export const TAOBAO_BLUE = '#0277BD';
/** 80 of 255: the tag's background is its text colour at this alpha. */
const TAG_ALPHA = '50';

/** The pill that names a pick-up point's kind: the service's own (type 0) or Taobao (any other). */
export function LiftTypeTag({ liftTypeCode }: { liftTypeCode: bigint | undefined }) {
  const theme = useThemeUtils();
  const official = liftTypeCode === 0n;
  const colour = official ? theme.getAccentColor() : TAOBAO_BLUE;
  return (
    <span className="lift-type-tag" style={{ color: colour, background: `${colour}${TAG_ALPHA}` }}>
      {official ? S.of().official_location : S.of().taobao_location}
    </span>
  );
}
