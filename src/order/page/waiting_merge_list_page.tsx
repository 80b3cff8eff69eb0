/*
 * Lists parcels that can be merged into one shipment and keeps track of which are checked. Sort
 * taps, refreshes and further pages all go through the page state, which asks the presenter for
 * rows and keeps sort and selection in the provider that the component redraws from. The checked
 * parcels are handed to one of two checkout pages, chosen by the member's region and, for one
 * region value, by a menu. A checkout that reports success, or an edit that returns true, reloads
 * the list from page 1 and drops the selection.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import type { WaitingMergeItemEntity } from '../../model/waiting_merge_entity';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { AppNavigator } from '../../utils/app_navigator';
import { UserUtils } from '../../utils/user_utils';
import { CircularCheckBox } from '../../widget/circular_check_box';
import { showDialog } from '../../widget/dialog_route';
import { SimpleTextDialog } from '../../widget/simple_text_dialog';
import type { WaitingMergeListIMvpView } from '../iview/waiting_merge_list_i_mvp_view';
import { WaitingMergeListPresenter } from '../presenter/waiting_merge_list_presenter';
import { WaitingMergeListProvider } from '../provider/waiting_merge_list_provider';
import { FilterChip, FilterChipRow } from '../widgets/filter_chips';
import { OrderListRows } from '../widgets/order_list_rows';
import { WaitingMergeItem } from '../widgets/waiting_merge_item';
import { CollectDeliveryOrderPage } from './collect_delivery_order_page';
import { CollectYourselfOrderPage } from './collect_yourself_order_page';
import { showMergeMenu } from './merge_menu';
import { WaitingMergeDetailPage } from './waiting_merge_detail_page';
import './waiting_merge_list_page.css';

/** The sort chips: label, the field sent, and whether a tap toggles the direction. */
export const SORT_CHIPS = [
  { label: () => S.of().newest, field: undefined, toggles: false },
  { label: () => S.of().has_been_stored, field: 'Ware', toggles: false },
  { label: () => S.of().not_in_stored, field: 'Register', toggles: false },
  { label: () => S.of().owner, field: 'Belong', toggles: true },
  { label: () => S.of().goods_name, field: 'Goods', toggles: true },
  { label: () => S.of().logistics_company_name, field: 'InLogisticsId', toggles: true },
] as const;

/**
 * The selection is held in several places: the isCheck flag of each row, and selectData,
 * selectNumber and checkAll in the provider. checkAllItem and checkItem update them together, so a
 * new way of selecting should go through one of the two.
 */
export class WaitingMergeListPageState extends BasePageState<WaitingMergeListPresenter> implements WaitingMergeListIMvpView {
  readonly provider = new WaitingMergeListProvider();
  private page = 1;
  /** Each chip's current direction: 0 or 1. */
  readonly sortTypes: bigint[] = SORT_CHIPS.map(() => 0n);

  constructor(private readonly onReload: (() => void) | undefined) {
    super();
  }

  createPresenter(): WaitingMergeListPresenter {
    return new WaitingMergeListPresenter();
  }

  override initState(): void {
    void this.onRefresh();
  }

  /**
   * The selection is dropped before the request starts, so the count is 0 and the merge button
   * disabled while page 1 loads. An arrow field keeps `this` bound when the function is passed on
   * as a bare callback.
   */
  onRefresh = async (): Promise<void> => {
    this.onReload?.();
    this.checkAllItem(false);
    this.page = 1;
    await this.presenter!.requestWaitingMergeList(1);
  };

  loadMore = async (): Promise<void> => {
    this.page++;
    await this.presenter!.requestWaitingMergeList(this.page);
    // With "select all" on, the newly loaded rows must be checked too. The flag is read after the
    // wait, so a box cleared during loading stays cleared.
    if (this.provider.checkAll) this.checkAllItem(true);
  };

  /**
   * A toggling chip flips between 1 and 0 while all others return to 0. Tapping the owner chip
   * sends type 1, tapping it again sends 0; moving on to the goods name chip then starts that one
   * at 1.
   */
  tapChip(index: number): void {
    this.provider.setSelectIndex(index);
    this.provider.setCheckAll(false);
    const chip = SORT_CHIPS[index];
    SORT_CHIPS.forEach((c, i) => {
      this.sortTypes[i] = i === index && c.toggles ? 1n - this.sortTypes[i] : 0n;
    });
    if (chip.field === undefined) this.switchSortField();
    else this.switchSortField(chip.field, chip.toggles ? this.sortTypes[index] : 0n);
  }

  switchSortField(field?: string, type?: bigint): void {
    // Tapping a chip that does not toggle a second time gives the same field and type, so nothing
    // is reloaded. A toggling chip's type differs on each tap and gets past this check.
    if (field === this.provider.field && type === this.provider.type) return;
    // Field and type count only as a pair; if either is missing, both are cleared. They are stored
    // before onRefresh because the presenter call there is given just the page number.
    const sorted = field !== undefined && field !== '' && type !== undefined;
    this.provider.field = sorted ? field : undefined;
    this.provider.type = sorted ? type : undefined;
    this.provider.clear();
    void this.onRefresh();
  }

  checkAllItem(value: boolean): void {
    let count = 0;
    for (const item of this.provider.list) {
      // Only parcels with isWare exactly true can be selected in bulk; a missing value counts as
      // not in the warehouse. With 5 rows loaded and 3 of them in the warehouse, the count becomes
      // 3 and the other two rows are left untouched.
      if (item.isWare !== true) continue;
      item.isCheck = value;
      if (value) count++;
    }
    if (value) this.provider.selectAllSelectData();
    else this.provider.deleteAllSelectData();
    this.provider.setSelectNumber(value ? count : 0);
    this.provider.setCheckAll(value);
  }

  /**
   * Moves the count by one, so it must be called only for a real change of the row. After "select
   * all" took 3 rows, unchecking one leaves 2 and clears the "select all" box; checking it again
   * gives 3 but does not set the box.
   */
  checkItem(item: WaitingMergeItemEntity, value: boolean): void {
    const { provider } = this;
    provider.setCheckItem(item, value);
    if (value) {
      provider.addSelectData(item);
      provider.setSelectNumber(provider.selectNumber + 1);
      return;
    }
    if (provider.checkAll) provider.setCheckAll(false);
    provider.deleteSelectData(item);
    provider.setSelectNumber(provider.selectNumber - 1);
  }

  merge = (): void => {
    const memberInfo = UserUtils.getLoginInfo()?.memberInfo;
    if (!memberInfo) return;
    // Any region other than 0, a missing one included, goes straight to the delivery checkout;
    // region 0 gets the menu first.
    if (memberInfo.regionEnum !== 0n) {
      this.startCollectDeliveryOrderPage();
      return;
    }
    showMergeMenu(this, (value) => {
      // The menu answers later, so the choice is dropped if the page no longer has a context by
      // then.
      if (this.getContext()) this.selectValueChange(value);
    });
  };

  private readonly onMerged = (created: boolean): void => {
    if (created) void this.onRefresh();
  };

  selectValueChange(value: string): void {
    if (value === '0') {
      // The route's own result is ignored because the checkout reports through onDone. Menu values
      // other than "0" and "2" do nothing.
      AppNavigator.pushResult(this, <CollectYourselfOrderPage parcels={this.provider.selectData} mergeMode={0n} onDone={this.onMerged} />, () => {});
    } else if (value === '2') {
      this.startCollectDeliveryOrderPage();
    }
  }

  private startCollectDeliveryOrderPage(): void {
    AppNavigator.push(this, <CollectDeliveryOrderPage parcels={this.provider.selectData} onDone={this.onMerged} />);
  }

  cancel(item: WaitingMergeItemEntity): void {
    showDialog(
      this,
      <SimpleTextDialog
        title={S.of().cancel_registration}
        content={S.of().confirm_unregister_order}
        onPressed={async () => {
          // The row goes only after the presenter reports success. Its index is looked up after
          // the wait, since the list may have changed meanwhile; if this very object is no longer
          // in it, nothing is removed.
          if (!(await this.presenter!.requestCancelWaitingMerge(item.id ?? ''))) return;
          const index = this.provider.list.indexOf(item);
          if (index >= 0) this.provider.removeAt(index);
        }}
      />,
      { barrierDismissible: true },
    );
  }

  /**
   * The row's measurements go along because the detail form prefers the row's weight to the loaded
   * one when isShowWeight is not 0 and the weight is above 0.
   */
  edit(item: WaitingMergeItemEntity): void {
    AppNavigator.pushResult(
      this,
      <WaitingMergeDetailPage
        id={item.id ?? ''}
        isRegistered={item.isWare !== true}
        weight={item.weight}
        isShowWeight={item.isShowWeight}
        length={item.length}
        width={item.width}
        height={item.height}
      />,
      (result) => {
        if (result === true) void this.onRefresh();
      },
    );
  }
}

/**
 * An unselected toggling chip shows both arrows. A selected one shows a single arrow, up for type
 * 0 and down for type 1, so the first tap shows down.
 */
function SortChip({ state, index }: { state: WaitingMergeListPageState; index: number }) {
  const chip = SORT_CHIPS[index];
  const selected = state.provider.selectIndex === index;
  const type = state.sortTypes[index];
  return (
    <FilterChip selected={selected} onTap={() => state.tapChip(index)}>
      {chip.label()}
      {chip.toggles && (
        <span className="sort-chip__arrows" aria-hidden="true">
          {(!selected || type === 0n) && <IonIcon icon={chevronUp} />}
          {(!selected || type === 1n) && <IonIcon icon={chevronDown} />}
        </span>
      )}
    </FilterChip>
  );
}

/** The member's parcels not yet merged: sort, check, cancel, edit, and hand the checked ones to a checkout. */
export function WaitingMergeListPage({ onReload }: { onReload?: () => void }) {
  const state = usePageState(() => new WaitingMergeListPageState(onReload));
  const { provider } = state;
  useNotifier(provider);
  return (
    <div className="order-list">
      <FilterChipRow>
        {SORT_CHIPS.map((_chip, index) => (
          <SortChip key={index} state={state} index={index} />
        ))}
      </FilterChipRow>
      <div className="order-list__divider" />
      <OrderListRows
        state={state}
        provider={provider}
        itemKey={(item) => item.id}
        row={(item) => (
          <WaitingMergeItem item={item} listenable={provider} onEdit={() => state.edit(item)} onCancel={() => state.cancel(item)} onChecked={(value) => state.checkItem(item, value)} />
        )}
      />
      <div className="waiting-merge-list__bar">
        <CircularCheckBox
          checked={provider.checkAll}
          aria-label={S.of().select_all}
          onChanged={provider.list.length > 0 ? (v) => state.checkAllItem(v) : undefined}
        />
        <span className="waiting-merge-list__all">{S.of().select_all}</span>
        <span className="waiting-merge-list__count">{S.of().already_selected(String(provider.selectNumber))}</span>
        <button type="button" className="waiting-merge-list__merge" disabled={provider.selectNumber <= 0} onClick={state.merge}>
          {S.of().merge_transfer}
        </button>
      </div>
    </div>
  );
}
