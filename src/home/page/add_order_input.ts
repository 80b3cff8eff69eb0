/** The registration form's texts as typed, the member's region code and whether remarks are required. */
export interface AddOrderInput {
  trackingNumber: string;
  goodsName: string;
  remarks: string;
  /** `region_enum` of the stored login; none when no login is stored. */
  regionEnum: bigint | undefined;
  mustRemark: boolean;
}

export type AddOrderInputError = 'tracking_number_cannot_empty' | 'goods_name_cannot_empty' | 'remarks_cannot_empty';

/**
 * The first registration rule the input fails, or undefined when all pass. Only emptiness of the
 * text as typed counts; outside region 0 the goods name is needed for the customs declaration.
 */
export function addOrderInputError(input: AddOrderInput): AddOrderInputError | undefined {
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
