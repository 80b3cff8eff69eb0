/*
 * Draws a form row whose text is either the chosen value or, without one, a grey hint. Whether
 * onTap is given decides if the row acts as a button, takes keyboard focus and shows its arrow.
 */
import { useThemeUtils } from '../utils/theme_utils';
import { LoadAssetImage } from './load_image';
import './click_item.css';

export interface ClickTextItemProps {
  /**
   * When given, it runs on a click and also on Enter or Space, whose default action, such as
   * scrolling, is prevented.
   */
  onTap?: () => void;
  title: string;
  /** The chosen value. */
  content: string;
  /** Shown in grey, to the right, while `content` is empty. */
  hint?: string;
}

/** A tappable form row that opens a chooser or a page. */
export function ClickTextItem({ onTap, title, content, hint = '' }: ClickTextItemProps) {
  const theme = useThemeUtils();
  // Only the empty string counts as no value; content made of spaces is shown in the normal text
  // colour.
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
        style={empty ? { color: theme.getTextGrayColor(), textAlign: 'right' } : { color: theme.getTextColor(), textAlign: 'start' }}
      >
        {empty ? hint : content}
      </span>
      <LoadAssetImage image="ic_arrow_right" width={16} height={16} className={`click-item__arrow${onTap ? '' : ' click-item__arrow--hidden'}`} />
    </div>
  );
}
