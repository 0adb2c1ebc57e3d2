import { integer, jsonRecord, listOf, record, text, truth, type RecordType } from './json_reader';

/** One sort column of a paged answer. */
export class Orders extends jsonRecord({
  asc: truth,
  column: text,
}) {}

/** The keys of a paged list answer (pages count from 1) whose rows are records of `row`. */
export function pagedListKeys<R>(row: RecordType<R>) {
  return {
    current: integer,
    orders: listOf(record(Orders)),
    pages: integer,
    records: listOf(record(row)),
    searchCount: truth,
    size: integer,
    total: integer,
  };
}

/** What the paged list models read of any paged answer. */
export interface PagedList<R> {
  records?: R[];
  total?: number;
}
