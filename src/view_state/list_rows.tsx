import { memo, type ReactNode } from 'react';
import './list_rows.css';

interface RowProps<T> {
  item: T;
  render: (item: T) => ReactNode;
}

const Row = memo(function Row<T>({ item, render }: RowProps<T>) {
  return <div className="list-row">{render(item)}</div>;
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * The rows of a paged list. A row is drawn again only when its record (or `render`) changes, so appending a
 * page draws the new rows alone; rows off screen skip layout and paint. `render` should be stable (defined
 * outside the component or memoised), or every row is drawn again.
 */
export function ListRows<T>({
  items,
  keyOf,
  render,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
}) {
  return items.map((item) => <Row key={keyOf(item)} item={item} render={render} />);
}
