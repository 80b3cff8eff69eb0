import { useThemeUtils } from '../utils/theme_utils';
import { LoadAssetImage } from './load_image';
import './click_item.css';

export interface ClickTextItemProps {
  onTap?: () => void;
  title: string;
  /** The chosen value. */
  content: string;
  /** Shown in grey while `content` is empty. */
  hint?: string;
  /** Where the hint stands: at the right, or where the value will start (in a form whose other rows show their hints there). */
  hintAlign?: 'right' | 'start';
}

/** A tappable form row that opens a chooser or a page. */
export function ClickTextItem({ onTap, title, content, hint = '', hintAlign = 'right' }: ClickTextItemProps) {
  const theme = useThemeUtils();
  const empty = content === '';
  return (
    <div
      className={`click-text-item${onTap ? ' click-text-item--tappable' : ''}`}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap && ((e) => (e.key === 'Enter' || e.key === ' ') && (e.preventDefault(), onTap()))}
    >
      <span className="click-text-item__title">{title}</span>
      <span
        className="click-text-item__value"
        style={empty ? { color: theme.getTextGrayColor(), textAlign: hintAlign } : { color: theme.getTextColor(), textAlign: 'start' }}
      >
        {empty ? hint : content}
      </span>
      <LoadAssetImage image="ic_arrow_right" width={16} height={16} className={`click-item__arrow${onTap ? '' : ' click-item__arrow--hidden'}`} />
    </div>
  );
}
