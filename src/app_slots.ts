import type { ComponentType } from 'react';

/**
 * The places where feature areas plug into the root view before it mounts:
 * the first screen (splash) is the one slot so far.
 */
export const AppSlots: { home: ComponentType | undefined } = {
  home: undefined,
};
