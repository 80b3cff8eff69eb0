import { LoadingSpinner } from './loading_spinner';
import './more_widget.css';

/** Fewer rows than this count as short: the footer then stays small and silent. */
const shortBelow = 20;

/** The footer row of a paged list: loading more, or the end of the list. */
export function MoreWidget({ itemCount, hasMore }: { itemCount: number; hasMore: boolean; pageSize: number }) {
  const short = itemCount < shortBelow;
  return (
    <div className="more-widget" data-testid="more-widget" style={{ paddingBlock: short ? 0 : 10 }}>
      {hasMore && <LoadingSpinner name="crescent" className="more-widget__spinner" />}
      {hasMore && <span className="more-widget__gap" />}
      {!short && <span className="more-widget__text">{hasMore ? '正在加載中...' : '沒有了呦~'}</span>}
    </div>
  );
}
