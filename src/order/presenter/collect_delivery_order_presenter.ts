/*
 * Makes the three requests of the delivery checkout and passes their answers to the view: the
 * address, the quotes for it and the merged order. Each one raises its own busy flag before
 * sending and lowers it in the success or error callback. The quotes depend on a chosen address,
 * and the merge uses both that address and a quote.
 */
import { AddressItemEntity } from '../../model/address_entity';
import { MergeOrderEntity } from '../../model/merge_order_entity';
import { OrderDeliveryEntity } from '../../model/order_delivery_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import { real } from '../../net/json';
import type { CollectDeliveryOrderIMvpView } from '../iview/collect_delivery_order_i_mvp_view';

export class CollectDeliveryOrderPresenter extends BasePagePresenter<CollectDeliveryOrderIMvpView> {
  /** The member's first address: true when there is one, false when the request failed, none when there is none. */
  async requestAddAddress(): Promise<boolean | undefined> {
    // Stays undefined when the list is empty, which lets the caller tell no address from a failed
    // request.
    let result: boolean | undefined;
    this.view.setAddressProcess(true);
    await this.requestNetwork(Method.get, {
      url: 'api/v2/MemberAddress/GetAll',
      type: AddressItemEntity.type,
      queryParameters: { PageIndex: 1n, PageSize: 1n },
      isList: true,
      onSuccessList: (list) => {
        this.view.setAddressProcess(false);
        if (list.length === 0) {
          this.view.setHaveAddress(false);
          return;
        }
        result = true;
        this.view.setHaveAddress(true);
        // Having an address and choosing one are separate: a first address that is not the default
        // still gives true, but none is set in the view.
        if (list[0].isDefault === 1n) this.view.setDefaultAddress(list[0]);
      },
      onError: () => {
        this.view.setAddressProcess(false);
        result = false;
      },
    });
    return result;
  }

  /**
   * The quotes for these parcels to `addressId`. `isCurrent` tells whether that address is still
   * the chosen one when the answer arrives: an answer for an address since replaced is dropped.
   */
  async requestCalculateCost(billCodes: readonly string[], addressId: string, isCurrent: () => boolean): Promise<void> {
    this.view.setCalculateCostProcess(true);
    await this.requestNetwork(Method.post, {
      url: 'api/Order/CalcDistinct',
      type: OrderDeliveryEntity.type,
      params: { InogisticsBillCodeList: [...billCodes], AddressId: addressId },
      isShow: false,
      isList: true,
      onSuccessList: (list) => {
        // A stale answer leaves the busy flag alone as well, because the request for the newer
        // address is still running. If A is replaced by B, A's answer changes nothing and B's
        // lowers the flag.
        if (!isCurrent()) return;
        this.view.setCalculateCostProcess(false);
        // The quotes are stored before the first is selected, so index 0 points into the new list.
        // An empty list is stored too, but no selection call follows.
        this.view.setOrderCost(list);
        if (list.length > 0) {
          this.view.setRadioGroupValue(list[0].memberPriceId ?? '');
          this.view.setSelectItem(0);
        }
      },
      onError: () => {
        // A late failure for a replaced address must not end the newer request's busy state.
        if (isCurrent()) this.view.setCalculateCostProcess(false);
      },
    });
  }

  /**
   * Sends the merge even without a quote, with an empty price id and a null freight; a quote that
   * lacks only its freight also sends null.
   */
  async requestMergeDeliveryCost(billCodes: readonly string[], orderName: string, quote: OrderDeliveryEntity | undefined, addressId: string): Promise<void> {
    this.view.setProcess(true);
    await this.requestNetwork(Method.post, {
      url: 'api/Order/MergeOrderDistinct',
      type: MergeOrderEntity.type,
      params: {
        InogisticsBillCodeList: [...billCodes],
        MemberPriceId: quote?.memberPriceId ?? '',
        AddressId: addressId,
        OrderName: orderName.trim(),
        PayableFreight: quote?.payableFreight === undefined ? null : real(quote.payableFreight),
      },
      onSuccess: (answer) => {
        // The order reaches the view before the busy flag falls. An empty answer lowers the flag
        // and nothing more.
        if (answer) this.view.setMergeOrder(answer);
        this.view.setProcess(false);
      },
      onError: () => this.view.setProcess(false),
    });
  }
}
