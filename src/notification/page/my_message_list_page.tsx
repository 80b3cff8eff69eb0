/*
 * Shows a paged list of messages. The state object keeps the page number and asks its presenter
 * for one page at a time, while the rows, the has-more flag and the state type are read from the
 * shared provider. The component subscribes to that provider and hands the state's two loading
 * callbacks to the list widget.
 */
import { BasePageState, usePageState } from '../../mvp/base_page';
import type { MyMessageEntity } from '../../model/my_message_entity';
import { BaseListProvider, PAGE_SIZE } from '../../provider/base_list_provider';
import { useNotifier } from '../../provider/change_notifier';
import { byPosition, RefreshListView } from '../../widget/my_refresh_list';
import { MyCard } from '../../widget/my_card';
import type { MyMessageListPageIMvpView } from '../iview/my_message_list_page_i_mvp_view';
import { MyMessageListPresenter } from '../presenter/my_message_list_presenter';
import './my_message_list_page.css';

class MyMessageListPageState extends BasePageState<MyMessageListPresenter> implements MyMessageListPageIMvpView {
  readonly provider = new BaseListProvider<MyMessageEntity>();
  private page = 1;

  createPresenter(): MyMessageListPresenter {
    return new MyMessageListPresenter();
  }

  override initState(): void {
    void this.onRefresh();
  }

  /**
   * An arrow property keeps `this` bound when the list widget calls it as a bare callback.
   */
  onRefresh = async (): Promise<void> => {
    this.page = 1;
    // The presenter must already exist here, as `initState` comes straight to this call.
    await this.presenter!.requestAddAddress(1);
  };

  loadMore = async (): Promise<void> => {
    // Counts up before the request: after a refresh leaves 1, the first call asks for page 2, the
    // next for 3.
    this.page++;
    await this.presenter!.requestAddAddress(this.page);
  };
}

/**
 * A missing time renders as empty text.
 */
function MessageItem({ item }: { item: MyMessageEntity }) {
  return (
    <div className="message-item">
      <MyCard>
        <div className="message-item-body">
          <div className="message-item-title">{item.title}</div>
          <div className="message-item-content">{item.content}</div>
          <div className="message-item-time">{(item.createTime ?? '').replaceAll('T', ' ')}</div>
        </div>
      </MyCard>
    </div>
  );
}

const messageItem = (item: MyMessageEntity) => <MessageItem item={item} />;

/** The member's own messages, paged by 20. */
export function MyMessageListPage() {
  const state = usePageState(() => new MyMessageListPageState());
  const { provider } = state;
  // Without this subscription, changes in the provider would not redraw the list.
  useNotifier(provider);
  return (
    <RefreshListView
      onRefresh={state.onRefresh}
      loadMore={state.loadMore}
      items={provider.list}
      hasMore={provider.hasMore}
      stateType={provider.stateType}
      pageSize={PAGE_SIZE}
      padding={{ left: 12, right: 12, bottom: 12, top: 0 }}
      // A message carries no identity of its own (a title, a text and a time): its row is its place in the list.
      itemKey={byPosition}
      itemBuilder={messageItem}
    />
  );
}
