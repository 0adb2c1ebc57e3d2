import { memo, type ReactNode } from 'react';
import './list_rows.css';

/** Rows per block: a page of the paged lists. */
const blockSize = 20;

interface RowProps<T> {
  item: T;
  render: (item: T) => ReactNode;
}

const Row = memo(function Row<T>({ item, render }: RowProps<T>) {
  return render(item);
}) as <T>(props: RowProps<T>) => ReactNode;

interface BlockProps<T> {
  items: readonly T[];
  render: (item: T) => ReactNode;
}

const sameRows = <T,>(before: BlockProps<T>, after: BlockProps<T>) =>
  before.render === after.render &&
  before.items.length === after.items.length &&
  before.items.every((item, index) => item === after.items[index]);

const Block = memo(function Block<T>({ items, render }: BlockProps<T>) {
  return (
    <div className="list-rows-block">
      {items.map((item, index) => (
        <Row key={index} item={item} render={render} />
      ))}
    </div>
  );
}, sameRows) as <T>(props: BlockProps<T>) => ReactNode;

/**
 * The rows of a paged list. A row is drawn again only when its record (or `render`) changes, so appending a
 * page draws the new rows alone. Rows sit in blocks of a page each; a block off screen keeps its last height
 * and skips style, layout, paint and hit testing, so the cost of a frame does not grow with the list.
 * Rows are placed by position: a paged list grows at its end or is replaced, and a record that a shifted
 * server list repeats on the next page is just another row. `render` should be stable (defined outside the
 * component or memoised), or every row is drawn again.
 */
export function ListRows<T>({ items, render }: { items: readonly T[]; render: (item: T) => ReactNode }) {
  const blocks: (readonly T[])[] = [];
  for (let start = 0; start < items.length; start += blockSize)
    blocks.push(items.slice(start, start + blockSize));
  return blocks.map((rows, index) => <Block key={index} items={rows} render={render} />);
}
