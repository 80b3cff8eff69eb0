import { S } from '../../generated/l10n';
import type { LocationResult } from '../../model/location_result';

/** The self pick-up point row: name, address and, when the point has a phone (even an empty one), the phone. */
export function pointText(point: LocationResult): string {
  const lines = [point.name ?? '', point.address ?? ''];
  if (point.phone !== undefined) lines.push(S.of().phone_information(point.phone));
  return lines.join('\n');
}
