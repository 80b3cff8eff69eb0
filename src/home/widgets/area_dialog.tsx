import { useLayoutEffect, useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import type { AddressItemEntity } from '../../model/address_entity';
import type { AreaItemEntity } from '../../model/area_entity';
import { BasePageState, usePageState } from '../../mvp/base_page';
import { ChangeNotifier, useNotifier } from '../../provider/change_notifier';
import { NavigatorUtils, type NavigationContext } from '../../routers/navigator_utils';
import { Screen } from '../../utils/screen_utils';
import { showModalBottomSheet } from '../../widget/bottom_sheet';
import { LoadAssetImage } from '../../widget/load_image';
import { LoadingSpinner } from '../../widget/loading_spinner';
import { useResizeObserver } from '../../widget/resize_observer';
import { RoundTabBar } from '../../widget/round_tab_bar';
import type { AreaListIMvpView } from '../iview/area_list_i_mvp_view';
import { AreaListPresenter } from '../presenter/area_list_presenter';
import { partitionsOf, type AreaProvider } from '../provider/area_provider';
import './area_dialog.css';

/** The sheet's share of the screen height. */
export const AREA_SHEET_HEIGHT = 11 / 16;

/** Called once per completed pick, just before the sheet closes. */
export type AreaSelected = (area: AreaItemEntity, partition: AreaItemEntity) => void;

export interface AreaDialogProps {
  onSelected: AreaSelected;
  /** The caller's picker state, kept across openings. */
  provider: AreaProvider;
  /** Preselects its area and partition when the list is fetched. */
  address?: AddressItemEntity;
}

class AreaDialogState extends BasePageState<AreaListPresenter> implements AreaListIMvpView {
  constructor(private readonly props: AreaDialogProps) {
    super();
  }

  createPresenter(): AreaListPresenter {
    return new AreaListPresenter();
  }

  readonly pager = new PageViewState();

  override initState(): void {
    const presenter = this.presenter;
    const { provider, address } = this.props;
    // After the first frame, and only for the presenter of this mount (StrictMode mounts twice).
    setTimeout(() => {
      if (!presenter || presenter !== this.presenter || !this.mounted) return;
      if (provider.areaList.length === 0) {
        void presenter.requestAreaList().then((ok) => {
          if (ok && address) provider.preselect(address.areaId, address.partitionId);
        });
      }
      this._onPageTo(provider.pageCount > 1 ? 1 : 0);
    }, 0);
  }

  setArea(list: AreaItemEntity[]): void {
    this.props.provider.setArea(list);
  }

  /** The page view jumps (no animation) to `page`, and the tab bar follows. */
  _onPageTo = (page: number): void => this.pager.jumpTo(page);

  /** The member swiped to `page`: the tab bar follows. */
  _onPageChange = (page: number): void => this.pager.swipedTo(page);
}

/** The page the page view shows, and a jump it still has to make. */
class PageViewState extends ChangeNotifier {
  page = 0;
  private pendingJump: number | undefined;

  jumpTo(page: number): void {
    this.page = page;
    this.pendingJump = page;
    this.notifyListeners();
  }

  swipedTo(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.notifyListeners();
  }

  /** The jump to make now that `pageCount` pages exist; a jump to a page not there yet waits. */
  takeJump(pageCount: number): number | undefined {
    const target = this.pendingJump;
    if (target === undefined || target >= pageCount) return undefined;
    this.pendingJump = undefined;
    return target;
  }
}

/** Opens the picker as a bottom sheet over the caller's screen. */
export function showAreaDialog(context: NavigationContext, props: AreaDialogProps): void {
  showModalBottomSheet(context, <AreaDialog {...props} />, { height: AREA_SHEET_HEIGHT, label: S.of().select_region });
}

/** The area and partition picker: areas on the first tab, the picked area's partitions on the second. */
export function AreaDialog(props: AreaDialogProps) {
  const state = usePageState(() => new AreaDialogState(props));
  const { provider } = props;
  useNotifier(provider);
  useNotifier(state.pager);
  const { page } = state.pager;
  const [pageView, setPageView] = useState<HTMLDivElement | null>(null);
  // The sheet is laid out only once it is shown: until the page view has its width, a jump
  // could not move it and waits.
  const jump = () => {
    if (!pageView || pageView.clientWidth === 0) return;
    const target = state.pager.takeJump(provider.pageCount);
    if (target !== undefined) pageView.scrollTo({ left: target * pageView.clientWidth, behavior: 'instant' });
  };
  useLayoutEffect(jump);
  useResizeObserver(pageView, jump);

  const labels = provider.tabs.filter((label) => label !== '');
  const onTabTap = (i: number) => {
    // The partition tab has no label before an area was picked: the bar stays on the areas.
    if (provider.tabs[i] !== '') state._onPageTo(i);
    else state._onPageTo(0);
  };
  const onScroll = () => {
    if (pageView && pageView.clientWidth > 0) state._onPageChange(Math.round(pageView.scrollLeft / pageView.clientWidth));
  };

  return (
    <div className="area-dialog" style={{ height: Screen.height() * AREA_SHEET_HEIGHT }}>
      <div className="area-dialog__title">
        <span>{S.of().select_region}</span>
        <button type="button" className="area-dialog__close" aria-label={S.of().close} onClick={() => NavigatorUtils.goBack(state)}>
          <LoadAssetImage image="icon_dialog_close" width={16} height={16} />
        </button>
      </div>
      <RoundTabBar labels={labels} index={Math.min(page, labels.length - 1)} onTap={onTabTap} align="start" />
      {provider.areaList.length === 0 ? (
        <div className="area-dialog__loading">
          <LoadingSpinner name="crescent" />
        </div>
      ) : (
        <div className="area-dialog__pages" data-key="pageView" ref={setPageView} onScroll={onScroll}>
          {Array.from({ length: provider.pageCount }, (_, level) => (
            <AreaListPage
              key={level}
              level={level}
              // The area page is laid out with the sheet; the partition page only once it is shown.
              built={level === 0 || page === level}
              provider={provider}
              onSelected={props.onSelected}
              onPageTo={state._onPageTo}
              context={state}
            />
          ))}
        </div>
      )}
    </div>
  );
}

interface AreaListPageProps {
  level: number;
  /** Whether the page counts as laid out, so that its visible rows are known. */
  built: boolean;
  provider: AreaProvider;
  onSelected: AreaSelected;
  onPageTo: (page: number) => void;
  context: NavigationContext;
}

const ROW_HEIGHT = 48;

/** One level's rows; the row whose text is the tab's label is marked. */
function AreaListPage({ level, built, provider, onSelected, onPageTo, context }: AreaListPageProps) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // Set once the list was first seen from its top with its end out of view: it was then
  // scrolled to its picked row, and an area tap goes on to the partition page by itself.
  const positioned = useRef(false);
  const rows = provider.getPageListData(level) ?? [];

  // Runs as the rows in view change: when the list scrolls, and when it is first laid out.
  const onVisibleRows = () => {
    if (!built || positioned.current || !list || list.clientHeight === 0 || rows.length === 0) return;
    const showsTop = list.scrollTop <= 0;
    const showsEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (!showsTop || showsEnd) return;
    positioned.current = true;
    list.scrollTo({ top: provider.positions[level] * ROW_HEIGHT, behavior: 'instant' });
    onPageTo(1);
  };
  useLayoutEffect(onVisibleRows);
  useResizeObserver(list, onVisibleRows);

  const onTap = (i: number) => {
    provider.pick(level, i, rows[i].text ?? '');
    provider.setListAndChangeTab(level);
    if (level === 1) {
      const area = provider.areaList[provider.positions[0]];
      const partition = partitionsOf(area)[i];
      if (area && partition) onSelected(area, partition);
      NavigatorUtils.goBack(context);
    }
    list?.scrollTo({ top: 0, behavior: 'instant' });
    if (level === 0) {
      provider.setPageCount(2);
      if (positioned.current) onPageTo(1);
    }
  };

  return (
    <div className="area-list-page" ref={setList} onScroll={onVisibleRows} role="listbox" aria-label={provider.tabs[level] || S.of().select_region}>
      {rows.map((row, i) => {
        const marked = row.text === provider.tabs[level];
        return (
          <div
            key={`${row.value}-${i}`}
            role="option"
            aria-selected={marked}
            tabIndex={0}
            className={`area-list-page__row${marked ? ' marked' : ''}`}
            onClick={() => onTap(i)}
            onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && (e.preventDefault(), onTap(i))}
          >
            <span>{row.text}</span>
            {marked && <LoadAssetImage image="xz" width={16} height={16} className="area-list-page__check" />}
          </div>
        );
      })}
    </div>
  );
}
