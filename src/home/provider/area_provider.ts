import type { AreaItemEntity } from '../../model/area_entity';
import { ChangeNotifier } from '../../provider/change_notifier';

/** The partitions of `area` that the answer held as records. */
export function partitionsOf(area: AreaItemEntity | undefined): AreaItemEntity[] {
  return (area?.partition ?? []).filter((p): p is AreaItemEntity => p !== undefined);
}

/** The label of a tab whose level has no pick yet. */
export const CHOOSE_LABEL = '请选择';

/**
 * The area picker's state, owned by the screen that opens the picker so that the area list is
 * fetched once per screen and a reopened picker starts from the previous pick.
 */
export class AreaProvider extends ChangeNotifier {
  /** 1 while only the area page exists, 2 once an area was picked. */
  pageCount = 1;
  /** The pair the caller last stored; set by the caller, never notifies. */
  areaLave1: AreaItemEntity | undefined;
  areaLave2: AreaItemEntity | undefined;
  areaList: AreaItemEntity[] = [];
  /** The labels of the area tab and the partition tab. */
  readonly tabs: [string, string] = [CHOOSE_LABEL, ''];
  /** The picked row of each level: the area's position, the partition's position. */
  readonly positions: [number, number] = [0, 0];

  /** The partition page exists from now on; the argument does not matter. */
  setPageCount(_count: number): void {
    this.pageCount = 2;
    this.notifyListeners();
  }

  setAreaLave1(area: AreaItemEntity | undefined): void {
    this.areaLave1 = area;
  }

  setAreaLave2(partition: AreaItemEntity | undefined): void {
    this.areaLave2 = partition;
  }

  setArea(list: AreaItemEntity[]): void {
    this.areaList = list;
    this.notifyListeners();
  }

  /** A row of `level` was tapped: its text labels the level's tab. Notifies with the next change. */
  pick(level: number, position: number, text: string): void {
    this.tabs[level] = text;
    this.positions[level] = position;
  }

  /** After a row of `level` was tapped: an area resets the partition tab and opens its page. */
  setListAndChangeTab(level: number): void {
    if (level === 0) {
      this.tabs[1] = CHOOSE_LABEL;
      this.pageCount = 2;
    }
    this.notifyListeners();
  }

  /** The rows of `level`: the areas, the partitions of the picked area, or none. */
  getPageListData(level: number): readonly AreaItemEntity[] | undefined {
    if (level === 0) return this.areaList;
    if (level === 1) return partitionsOf(this.areaList[this.positions[0]]);
    return undefined;
  }

  /** Marks the address's own area and partition as picked, when the list holds them. */
  preselect(areaId: string | undefined, partitionId: string | undefined): void {
    this.areaList.forEach((area, i) => {
      if (area.value !== areaId) return;
      this.positions[0] = i;
      this.tabs[0] = area.text ?? '';
      partitionsOf(area).forEach((partition, j) => {
        if (partition.value !== partitionId) return;
        this.positions[1] = j;
        this.tabs[1] = partition.text ?? '';
        this.pageCount = 2;
        this.notifyListeners();
      });
    });
  }
}
