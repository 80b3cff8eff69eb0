import type { KeyboardEvent, MouseEvent } from 'react';

// A tap that a control handles is that control's own: it never also reaches a tappable region
// around it (an order card that opens its detail wherever it is tapped holds an expander, a pay
// button, a check box). Every control built from these helpers keeps to that rule.

/** The click handler of a control: runs `onTap` and keeps the tap from the tappables around it. */
export function ownTap(onTap: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
}

/** What makes an element a button for touch, mouse and keyboard alike; nothing without `onTap`. */
export function tapProps(onTap: (() => void) | undefined) {
  if (!onTap) return {};
  return { ...keyTapProps(onTap), onClick: ownTap(onTap) } as const;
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
      e.stopPropagation();
      onTap();
    },
  } as const;
}
