import type { WaitingMergeItemDetailEntity } from '../../model/waiting_merge_entity';
import type { Json } from '../../net/json';
import { formatInt, formatReal } from '../../utils/number_format';
import { sizeText } from '../widgets/waiting_merge_item';
import type { WaitingMergeDetailPageProps } from './waiting_merge_detail_page';

/** The form's texts by field; a field left out keeps its text. */
export interface DetailTexts {
  trackingNumber: string;
  goodsName: string;
  owner: string;
  shoppingOrderNumber: string;
  remarks: string;
  goodsPrice: string;
  paidFreight: string;
  weight?: string;
  size?: string;
}

/** A real's text, "" when the server left it out (nothing to correct, saved as 0). */
const amountText = (value: number | undefined) => (value === undefined ? '' : formatReal(value));

/** A value of any kind in its text form; none for null, lists and records. */
function anyText(value: Json | undefined): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return formatInt(value);
    case 'number':
      return formatReal(value);
    case 'boolean':
      return String(value);
    default:
      return undefined;
  }
}

/** The weight the list row measured wins over the detail's, when the warehouse shows it. */
function weightText(detail: WaitingMergeItemDetailEntity, page: WaitingMergeDetailPageProps): string | undefined {
  if (page.isShowWeight !== 0n && page.weight !== undefined && page.weight > 0) return `${formatReal(page.weight)}kg`;
  const own = anyText(detail.weight);
  return own === undefined ? undefined : `${own}kg`;
}

/** The form filled from a loaded parcel. */
export function detailTexts(detail: WaitingMergeItemDetailEntity, page: WaitingMergeDetailPageProps): DetailTexts {
  return {
    trackingNumber: detail.inLogisticsBillCode ?? '',
    goodsName: detail.goods ?? '',
    owner: detail.belong ?? '',
    shoppingOrderNumber: detail.orderNo ?? '',
    remarks: detail.remark ?? '',
    goodsPrice: amountText(detail.price),
    paidFreight: amountText(detail.payFreight),
    weight: weightText(detail, page),
    size: page.isShowWeight === 2n ? sizeText(page) : undefined,
  };
}

/** What decides which rows show: the mode, the texts as they stand and the two switches. */
export interface RowInput {
  inWare: boolean;
  weight: string;
  size: string;
  shoppingOrderNumber: string;
  paidFreight: string;
  remarks: string;
  isReject: boolean;
  isInspection: boolean;
}

/**
 * The optional rows shown. Before the warehouse has the parcel the member may change nearly all
 * of it; afterwards the amounts and requests it acted on only show, and only when they say something.
 */
export function detailRows(input: RowInput) {
  const { inWare } = input;
  return {
    weight: input.weight !== '',
    size: input.size !== '',
    shoppingOrderNumber: inWare || input.shoppingOrderNumber !== '',
    paidFreight: !inWare || (input.paidFreight !== '' && input.paidFreight !== '0.0'),
    reject: !inWare || input.isReject,
    inspection: !inWare || input.isInspection,
    remarks: !inWare || input.remarks !== '',
  };
}
