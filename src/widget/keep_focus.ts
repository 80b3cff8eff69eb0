/** Spread on a tap target beside a field (clear, paste, back): the field keeps its focus while the tap runs. */
export const keepFocus = {
  onPointerDown: (e: { preventDefault(): void }) => e.preventDefault(),
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
};
