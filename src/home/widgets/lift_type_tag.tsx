import { S } from '../../generated/l10n';
import './lift_type_tag.css';

/** The pill that names a pick-up point's kind: the service's own (type 0) or Taobao (any other). */
export function LiftTypeTag({ liftTypeCode }: { liftTypeCode: bigint | undefined }) {
  const official = liftTypeCode === 0n;
  return (
    <span className={`lift-type-tag lift-type-tag--${official ? 'official' : 'taobao'}`}>
      {official ? S.of().official_location : S.of().taobao_location}
    </span>
  );
}
