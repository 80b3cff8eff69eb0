import type { CourierItemEntity } from '../../model/courier_item_entity';
import { real, type Real } from '../../net/json';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, MoneyTextInputFormatter, type TextInputFormatter } from '../../utils/input_formatter';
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

/** The goods price as the member typed it: an integer without a point, a real with one, 0 when empty. */
export function priceOf(text: string): bigint | Real {
  const trimmed = text.trim();
  if (trimmed === '') return 0n;
  return /^\d+$/.test(trimmed) ? BigInt(trimmed) : real(Number(trimmed));
}

/** The tracking and shopping order numbers: a typed or pasted space never enters. */
export const noSpaces: TextInputFormatter[] = [FilteringTextInputFormatter.deny(/ /)];

/** The amount fields: digits and a point only, at most 10 characters, two decimals. */
export const moneyInput: TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9.]/),
  new LengthLimitingTextInputFormatter(10),
  new MoneyTextInputFormatter(),
];

/** `region_enum` of the stored login, read on each build and each save. */
export const regionEnum = () => UserUtils.getLoginInfo()?.memberInfo?.regionEnum;

/** The companies a parcel can name: a company without an id cannot be sent to the server. */
export const selectableCouriers = (list: (CourierItemEntity | undefined)[]): CourierItemEntity[] =>
  list.filter((c): c is CourierItemEntity => c?.value !== undefined);
