/*
 * Renders the placeholder for a list or page by looking its state up in a table that pairs a
 * picture with a default text. A caller's hint replaces that text, and the theme sets the text
 * colour and dims the picture.
 */
import { LoadingSpinner } from './loading_spinner';
import { S } from '../generated/l10n';
import { useThemeUtils } from '../utils/theme_utils';
import { LoadAssetImage } from './load_image';
import './state_layout.css';

/** The placeholder states of a list or page. */
export enum StateType {
  /**
   * The string values end up in the data-state attribute. The table below is a Record over this
   * enum, so a new member does not compile until it has an entry there.
   */
  account = 'account',
  message = 'message',
  empty = 'empty',
  order = 'order',
  loading = 'loading',
  /**
   * Shares its default text with message but shows a blank block instead of an image.
   */
  myMessage = 'myMessage',
  network = 'network',
  wareHouse = 'wareHouse',
  address = 'address',
  waitingMerge = 'waitingMerge',
  waitingPayment = 'waitingPayment',
}

/**
 * "none" still draws an empty styled block in the picture's place, while "nothing" draws no
 * picture element at all.
 */
type Picture = { kind: 'image'; name: string } | { kind: 'none' } | { kind: 'spinner' } | { kind: 'nothing' };

/** Each state's picture and its text (read when shown, in the loaded locale). */
const states: Record<StateType, { picture: Picture; text: () => string }> = {
  [StateType.order]: { picture: { kind: 'image', name: 'zwdd' }, text: () => S.of().no_address },
  [StateType.address]: { picture: { kind: 'none' }, text: () => S.of().no_personal_delivery_address },
  [StateType.wareHouse]: { picture: { kind: 'none' }, text: () => S.of().no_pick_up_address },
  [StateType.waitingMerge]: { picture: { kind: 'none' }, text: () => S.of().no_waybill_combined },
  [StateType.waitingPayment]: { picture: { kind: 'none' }, text: () => S.of().no_orders },
  [StateType.myMessage]: { picture: { kind: 'none' }, text: () => S.of().no_news },
  [StateType.network]: { picture: { kind: 'image', name: 'zwwl' }, text: () => S.of().no_internet },
  [StateType.message]: { picture: { kind: 'image', name: 'zwxx' }, text: () => S.of().no_news },
  [StateType.loading]: { picture: { kind: 'spinner' }, text: () => '' },
  [StateType.empty]: { picture: { kind: 'nothing' }, text: () => '' },
  [StateType.account]: { picture: { kind: 'none' }, text: () => '' },
};

/** The placeholder of an empty list, a failed load or a load in progress, centred vertically. */
export function StateLayout({ type, hintText }: { type: StateType; hintText?: string }) {
  const theme = useThemeUtils();
  // The text is a function called during render; a string stored in the table would be fixed when
  // the module loads.
  const { picture, text } = states[type];
  // Applies to images and the blank block, not to the spinner or the text.
  const dim = theme.isDark() ? 0.5 : 1;
  // The hint falls back through ??, so an empty string counts as a hint and leaves the text blank.
  // The text element and both gaps are rendered for every state, even when the text is empty.
  return (
    <div className="state-layout" data-state={type}>
      {picture.kind === 'image' && (
        <div className="state-layout__picture" style={{ opacity: dim }}>
          <LoadAssetImage image={`state/${picture.name}`} width={120} height={120} />
        </div>
      )}
      {picture.kind === 'none' && <div className="state-layout__none" style={{ opacity: dim }} />}
      {picture.kind === 'spinner' && <LoadingSpinner name="crescent" className="state-layout__spinner" />}
      <div className="state-layout__gap16" />
      <div className="state-layout__text" style={{ color: theme.getTextColor() }}>
        {hintText ?? text()}
      </div>
      <div className="state-layout__gap50" />
    </div>
  );
}
