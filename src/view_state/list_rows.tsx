import { memo, useEffect, useState, type ReactNode } from 'react';
import { FarBlocks } from './far_blocks';
import './list_rows.css';

/** Rows per block: a page of the paged lists. */
const blockSize = 20;
/**
 * Rows that one frame adds to rows already drawn. The browser's style, layout and paint of a whole page of
 * cards is a frame of its own and longer than the budget of one; a few rows a frame keep every frame short,
 * and a page is in after a few frames, well inside the footer's rest after a load.
 */
const rowsPerFrame = 3;

/**
 * How many of `count` rows to draw: a list's first rows, and a list cut short (a refresh), at once; rows
 * appended to drawn ones a few per frame, in order. They come in at the end, under the footer.
 */
function useDrawnCount(count: number) {
  const [drawn, setDrawn] = useState(count);
  if (count < drawn || (drawn === 0 && count > 0)) setDrawn(count);
  useEffect(() => {
    if (drawn >= count) return;
    const frame = requestAnimationFrame(() => setDrawn((rows) => Math.min(count, rows + rowsPerFrame)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, count]);
  return Math.min(drawn, count);
}

interface RowProps<T> {
  item: T;
  render: (item: T) => ReactNode;
  /** 1 for the list's first row. */
  position: number;
}

// The rows of a far block have no boxes: a screen reader learns of them from the positions. The size of a
// paged list is not known until its last page, hence -1.
const Row = memo(function Row<T>({ item, render, position }: RowProps<T>) {
  return (
    <div role="listitem" aria-posinset={position} aria-setsize={-1}>
      {render(item)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

interface BlockProps<T> {
  items: readonly T[];
  /** The position of the block's first row in the list, from 1. */
  first: number;
  /** The block's ref. */
  watch: FarBlocks['watch'];
  render: (item: T) => ReactNode;
  /** The last drawn block, while appended rows are still to come. */
  busy: boolean;
}

const sameRows = <T,>(before: BlockProps<T>, after: BlockProps<T>) =>
  before.render === after.render &&
  before.busy === after.busy &&
  before.first === after.first &&
  before.watch === after.watch &&
  before.items.length === after.items.length &&
  before.items.every((item, index) => item === after.items[index]);

const Block = memo(function Block<T>({ items, first, watch, render, busy }: BlockProps<T>) {
  return (
    <div className="list-rows-block" aria-busy={busy || undefined} ref={watch}>
      {items.map((item, index) => (
        <Row key={index} item={item} render={render} position={first + index} />
      ))}
    </div>
  );
}, sameRows) as <T>(props: BlockProps<T>) => ReactNode;

/**
 * The rows of a paged list. A row is drawn again only when its record (or `render`) changes, so appending a
 * page draws the new rows alone. Rows sit in blocks of a page each; a block not yet seen near the screen skips
 * style, layout and paint while off screen, and one seen is drawn while near the screen and gives up its rows'
 * boxes when far from it (see `FarBlocks`), so the cost of a frame does not grow with the list.
 * Rows appended to drawn ones come a few per frame (see `rowsPerFrame`); until all are in, the last drawn
 * block is aria-busy.
 * Rows are placed by position: a paged list grows at its end or is replaced, and a record that a shifted
 * server list repeats on the next page is just another row. `render` should be stable (defined outside the
 * component or memoised), or every row is drawn again.
 */
export function ListRows<T>({ items, render }: { items: readonly T[]; render: (item: T) => ReactNode }) {
  const drawn = useDrawnCount(items.length);
  const [farBlocks] = useState(() => new FarBlocks());
  const blocks: (readonly T[])[] = [];
  for (let start = 0; start < drawn; start += blockSize)
    blocks.push(items.slice(start, Math.min(start + blockSize, drawn)));
  const busy = drawn < items.length;
  return (
    <div role="list">
      {blocks.map((rows, index) => (
        <Block
          key={index}
          items={rows}
          first={index * blockSize + 1}
          watch={farBlocks.watch}
          render={render}
          busy={busy && index === blocks.length - 1}
        />
      ))}
    </div>
  );
}
