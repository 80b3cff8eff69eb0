/** The pin's colour without a tint. */
export const STANDARD_PIN = '#E53935';

/** The colour of a pin tinted to `hue` (degrees), or the standard pin's without one. */
export const pinColour = (hue: number | undefined): string => (hue === undefined ? STANDARD_PIN : `hsl(${hue}, 85%, 42%)`);
