/*
 * Shows a warehouse's address as rows that can each be copied, with a button below for the whole
 * text. The provider holds the entity: setWarehouses fills it, the page subscribes to it and
 * redraws, and copyAll reads it again at the moment of the tap. Until it is filled, the rows stand
 * there with their labels and no content.
 */
import { IonPage } from '@ionic/react';
import { S } from '../../generated/l10n';
import type { WarehouseEntity } from '../../model/warehouse_entity';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { useNotifier } from '../../provider/change_notifier';
import { copyToClipboard } from '../../utils/clipboard_data';
import { SimpleAppBar } from '../../widget/my_app_bar';
import { MyButton } from '../../widget/my_button';
import { MyScrollView } from '../../widget/my_scroll_view';
import type { WareHouseIMvpView } from '../iview/warehouse_i_mvp_view';
import { WarehouseAddressPagePresenter } from '../presenter/warehouse_address_page_presenter';
import { WarehouseAddressProvider } from '../provider/warehouse_address_provider';
import { WareHouseItem } from '../widgets/warehouse_address_page_widget';
import { warehouseAddressText } from './warehouse_address_text';
import './warehouse_address_page.css';

class WarehouseAddressPageState extends BasePageState<WarehouseAddressPagePresenter> implements WareHouseIMvpView {
  readonly provider = new WarehouseAddressProvider();

  createPresenter(): WarehouseAddressPagePresenter {
    return new WarehouseAddressPagePresenter();
  }

  setWarehouses(entity: WarehouseEntity | undefined): void {
    this.provider.setWarehouse(entity);
  }

  /** Every copy control: a missing or empty text copies nothing and says nothing. */
  setClipboardData(text: string | undefined): void {
    // Not awaited: the outcome reaches the user through the message callback, and the optional
    // chain drops the message when there is no presenter.
    void copyToClipboard(text, (msg) => this.presenter?.view.showToast(msg));
  }

  copyAll(): void {
    const entity = this.provider.warehouse;
    // Before the address arrives the button does nothing. The joined text leaves out the postal
    // code, which can still be copied from its own row.
    if (entity) this.setClipboardData(warehouseAddressText(entity));
  }
}

/** The warehouse's ship-to address, line by line, each line and the whole address ready to copy. */
export function WarehouseAddressPage() {
  const state = usePageState(() => new WarehouseAddressPageState());
  useNotifier(state.provider);
  const entity = state.provider.warehouse;
  const s = S.of();
  // Row order is display order, and the label doubles as the React key, so two rows must not share
  // a label. The town row is fed from county.
  const rows: [string, string | undefined][] = [
    [s.receiver, entity?.recName],
    [s.phone_number, entity?.recPhone],
    [s.province, entity?.province],
    [s.city, entity?.city],
    [s.town, entity?.county],
    [s.address, entity?.address],
    [s.postal_code, entity?.postOffice],
  ];
  return (
    <IonPage data-page="warehouse-address">
      <SimpleAppBar title={s.warehouse_address} showDivider />
      <MyScrollView
        padding="0 16px"
        bottomButton={
          <div className="warehouse-address-page__button">
            <MyButton label={s.copy_all_one_click} onPressed={() => state.copyAll()} />
          </div>
        }
      >
        {rows.map(([title, content]) => (
          <WareHouseItem key={title} title={title} content={content} onCopy={() => state.setClipboardData(content)} />
        ))}
      </MyScrollView>
    </IonPage>
  );
}
