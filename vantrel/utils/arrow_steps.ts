/**
 * How arrow keys move among a group's items: a list (a menu, the options of a dialog) goes round
 * from the last item to the first; a grid (the picker's digits, the board) stops at its edges.
 */
export type ArrowLayout = { kind: 'list' } | { kind: 'grid'; columns: number };

/** The index the focus moves to from `index` of `count` items, or undefined for a key not used. */
export function arrowTarget(
  key: string,
  index: number,
  count: number,
  layout: ArrowLayout,
): number | undefined {
  if (count === 0) return undefined;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  if (layout.kind === 'list') {
    if (key === 'ArrowDown' || key === 'ArrowRight') return (index + 1) % count;
    if (key === 'ArrowUp' || key === 'ArrowLeft') return (index - 1 + count) % count;
    return undefined;
  }
  const { columns } = layout;
  const column = index % columns;
  const step: Partial<Record<string, number>> = {
    ArrowLeft: column > 0 ? -1 : 0,
    ArrowRight: column < columns - 1 ? 1 : 0,
    ArrowUp: -columns,
    ArrowDown: columns,
  };
  const move = step[key];
  if (move === undefined) return undefined;
  const to = index + move;
  return to >= 0 && to < count ? to : index;
}
