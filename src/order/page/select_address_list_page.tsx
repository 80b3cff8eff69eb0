import { IonIcon, IonPage } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { BasePageState } from '../../mvp/base_page';
import type { BasePagePresenter } from '../../mvp/base_page_presenter';
import { PAGE_SIZE } from '../../provider/base_list_provider';
import { useNotifier } from '../../provider/change_notifier';
import { usePageBackGuard } from '../../routers/back_button';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { StateType } from '../../widget/state_layout';
import { MyButton } from '../../widget/my_button';
import { RadioButton } from '../../widget/radio_button';
import { SimpleAppBar } from '../../widget/my_app_bar';
import { RefreshListView } from '../../widget/my_refresh_list';
import type { SelectAddressListIMvpView } from '../iview/select_address_list_i_mvp_view';
import type { RadioListProvider } from '../provider/select_address_list_provider';
import './select_address_list_page.css';

interface ListPresenter {
  requestWareHouse(page: number): Promise<void>;
}

/** What the list view needs of its state. */
interface ChoiceListState<T> {
  readonly provider: RadioListProvider<T>;
  onRefresh(): Promise<void>;
  loadMore(): Promise<void>;
  request(): void;
  choose(item: T): void;
  edit(item: T): void;
  add(): void;
}

/** An address with the `ID` that marks it in a choice list. */
interface Identified {
  id?: string;
}

/**
 * The state both choice lists share: page 1 at start with the opener's address marked; a radio
 * tap hands that address back at once; an edit of the marked address becomes the result.
 */
export abstract class SelectAddressListState<T extends Identified, P extends ListPresenter & BasePagePresenter<SelectAddressListIMvpView<T>>>
  extends BasePageState<P>
  implements SelectAddressListIMvpView<T>, ChoiceListState<T>
{
  abstract readonly provider: RadioListProvider<T>;
  private page = 1;
  private result: T | undefined;

  constructor(private readonly current: T | undefined) {
    super();
  }

  /** The form that edits one address, pushed for a result. */
  protected abstract openEditForm(item: T, onResult: (result: unknown) => void): void;
  /** The route of the form that adds one. */
  protected abstract readonly addRoute: string;
  protected abstract isAddress(value: unknown): value is T;

  override initState(): void {
    void this.onRefresh();
    this.provider.setStateType(StateType.loading);
    if (this.current) this.provider.setRadioGroupValue(this.current.id ?? '');
  }

  onRefresh = async (): Promise<void> => {
    this.page = 1;
    this.provider.clear();
    await this.presenter!.requestWareHouse(1);
  };

  loadMore = async (): Promise<void> => {
    this.page++;
    await this.presenter!.requestWareHouse(this.page);
  };

  /** Closes the page with the result, if any: the page's one way out, back included. */
  request = (): void => {
    if (this.result === undefined) NavigatorUtils.goBack(this);
    else NavigatorUtils.goBackWithParams(this, this.result);
  };

  choose(item: T): void {
    if ((item.id ?? '') === this.provider.radioGroupValue) return;
    this.provider.setRadioGroupValue(item.id ?? '');
    this.result = item;
    this.request();
  }

  edit(item: T): void {
    this.openEditForm(item, (result) => {
      if (this.isAddress(result) && (result.id ?? '') === this.provider.radioGroupValue) this.result = result;
      void this.onRefresh();
    });
  }

  add(): void {
    NavigatorUtils.pushResult(this, this.addRoute, () => void this.onRefresh());
  }
}

/** A row's name for assistive technology: its given parts, blanks between, empty ones left out. */
export const rowName = (...parts: (string | undefined)[]): string => parts.filter((part) => part !== undefined && part !== '').join(' ');

/**
 * The page of a choice list: app bar, paged rows with radio and edit icon, the add button. Each
 * radio is named by `radioName` of its row, so a screen reader tells the rows apart.
 */
export function SelectAddressListView<T extends Identified>({
  state,
  dataPage,
  row,
  radioName,
}: {
  state: ChoiceListState<T>;
  dataPage: string;
  row: (item: T) => ReactNode;
  radioName: (item: T) => string;
}) {
  const { provider } = state;
  useNotifier(provider);
  // Back, the app bar's arrow included, hands back what was chosen or edited.
  usePageBackGuard(() => state.request());
  return (
    <IonPage data-page={dataPage}>
      <SimpleAppBar title={S.of().select_address} showDivider />
      <div className="select-address-list">
        <div className="select-address-list__rows">
          <RefreshListView
            onRefresh={state.onRefresh}
            loadMore={state.loadMore}
            items={provider.list}
            itemKey={(item) => item.id}
            extraData={provider.radioGroupValue}
            hasMore={provider.hasMore}
            stateType={provider.stateType}
            pageSize={PAGE_SIZE}
            itemBuilder={(item) => {
              const marked = (item.id ?? '') === provider.radioGroupValue;
              return (
                <div className="select-address-item">
                  <RadioButton selected={marked} onSelect={() => state.choose(item)} label={radioName(item)} />
                  <div className="select-address-item__body">{row(item)}</div>
                  <button type="button" className="select-address-item__edit" aria-label={S.of().edit_shipping_address} onClick={() => state.edit(item)}>
                    <IonIcon icon={createOutline} aria-hidden="true" />
                  </button>
                </div>
              );
            }}
          />
        </div>
        <div className="select-address-list__add">
          <MyButton label={S.of().add_shipping_address} onPressed={() => state.add()} />
        </div>
      </div>
    </IonPage>
  );
}
