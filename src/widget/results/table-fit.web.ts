import { useCallback, useState, type RefObject } from 'react';

/**
 * Whether the table must keep its full widths (and scroll sideways) because a cell's text does not fit the
 * narrowed column: large text, or a word longer than the column. Read from the drawn cells each time the table
 * is laid out; once true it stays true for this table.
 */
export function useTableOverflow(table: RefObject<unknown>): { overflow: boolean; onLayout: () => void } {
  const [overflow, setOverflow] = useState(false);
  const onLayout = useCallback(() => {
    const el = table.current as HTMLElement | null;
    if (!el?.querySelectorAll) return;
    // The header's and the fines' cells (the total's one cell wraps across the whole table).
    const cells = el.querySelectorAll<HTMLElement>(
      '[data-testid="table-header"] > div, [data-testid^="table-row-"] > div',
    );
    for (const cell of cells) {
      if (cell.scrollWidth > cell.clientWidth + 1) return setOverflow(true);
    }
  }, [table]);
  return { overflow, onLayout };
}
