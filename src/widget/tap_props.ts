import type { KeyboardEvent } from 'react';

/** What makes an element a button for touch, mouse and keyboard alike; nothing without `onTap`. */
export function tapProps(onTap: (() => void) | undefined) {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      // Keys pressed on a control inside (a check box) are that control's own.
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onTap();
    },
  } as const;
}
