import type { KeyboardEvent } from 'react';

/** What makes an element a button for touch, mouse and keyboard alike; nothing without `onTap`. */
export function tapProps(onTap: (() => void) | undefined) {
  if (!onTap) return {};
  return { ...keyTapProps(onTap), onClick: onTap } as const;
}

/**
 * The keyboard half of `tapProps`: a focusable button whose pointer taps reach `onTap` through an
 * enclosing element's click handler (a row tappable anywhere that holds other controls).
 */
export function keyTapProps(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onKeyDown: (e: KeyboardEvent) => {
      // Keys pressed on a control inside (a check box) are that control's own.
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onTap();
    },
  } as const;
}
