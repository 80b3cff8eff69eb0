import type { WarehouseEntity } from '../../model/warehouse_entity';

/**
 * The whole ship-to address as one text to paste: receiver, phone, then province, city, town and
 * street. The postal code is left out. A line the server left out counts as "".
 */
export function warehouseAddressText(entity: WarehouseEntity): string {
  const part = (text: string | undefined) => text ?? '';
  return `${part(entity.recName)}, ${part(entity.recPhone)}, ${[entity.province, entity.city, entity.county, entity.address].map(part).join(' ')}`;
}
