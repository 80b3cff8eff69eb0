import type { CourierItemEntity } from '../../model/courier_item_entity';
import { FilteringTextInputFormatter, type TextInputFormatter } from '../../utils/input_formatter';
import { UserUtils } from '../../utils/user_utils';

/** A parcel form's texts as typed (registration or edit), the member's region code and whether remarks are required. */
export interface ParcelFormInput {
  trackingNumber: string;
  goodsName: string;
  remarks: string;
  /** `region_enum` of the stored login; none when no login is stored. */
  regionEnum: bigint | undefined;
  mustRemark: boolean;
}

export type ParcelFormInputError = 'tracking_number_cannot_empty' | 'goods_name_cannot_empty' | 'remarks_cannot_empty';

/**
 * The first rule a parcel form's input fails, or undefined when all pass. Only emptiness of the
 * text as typed counts; outside region 0 the goods name is needed for the customs declaration.
 */
export function parcelFormInputError(input: ParcelFormInput): ParcelFormInputError | undefined {
  if (input.trackingNumber === '') return 'tracking_number_cannot_empty';
  if (input.regionEnum !== 0n && input.goodsName === '') return 'goods_name_cannot_empty';
  if (input.mustRemark && input.remarks === '') return 'remarks_cannot_empty';
  return undefined;
}

/** An amount field's value: its trimmed text as a real, 0.0 when empty. */
export function amountOf(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : Number(trimmed);
}

/** The tracking and shopping order numbers: a typed or pasted space never enters. */
export const noSpaces: readonly TextInputFormatter[] = [FilteringTextInputFormatter.deny(/ /)];

/** `region_enum` of the stored login, read on each build and each save. */
export const regionEnum = () => UserUtils.getLoginInfo()?.memberInfo?.regionEnum;

/** The companies a parcel can name: a company without an id cannot be sent to the server. */
export const selectableCouriers = (list: (CourierItemEntity | undefined)[]): CourierItemEntity[] =>
  list.filter((c): c is CourierItemEntity => c?.value !== undefined);
