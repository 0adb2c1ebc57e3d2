import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { json, text } from '../http_kit';

/** How many rows the demo list holds unless a test sets another count. */
const seededTotal = 45;

/**
 * Test mode only: the paged rows behind the browser tests' demo list page. POST /__test/list-demo
 * {total} sets the row count; failures come from the planned faults of the path "test/listDemo".
 */
export function installListDemo(context: ServerContext): void {
  if (!context.options.testMode) return;
  let total = seededTotal;
  context.onReset(() => (total = seededTotal));
  context.control('POST', 'list-demo', (request) => {
    const asked = (JSON.parse(request.body.toString('utf8') || '{}') as { total?: unknown }).total;
    if (typeof asked !== 'number' || !Number.isInteger(asked) || asked < 0)
      return json({ error: 'total must be a whole number' }, 400);
    total = asked;
    return json({ total });
  });
  context.api.on('GET', 'test/listDemo', (request) => {
    const pageNo = Number(request.query.get('pageNo'));
    const pageSize = Number(request.query.get('pageSize'));
    if (!(pageNo >= 1 && pageSize >= 1)) return text('pageNo and pageSize are required', 400);
    const parity = request.query.get('parity') ?? '';
    const numbers = Array.from({ length: total }, (_, index) => index + 1).filter(
      (number) => parity === '' || (number % 2 === 1) === (parity === 'odd'),
    );
    const records = numbers
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map((number) => ({ id: String(number), title: `第${number}条` }));
    return ok({
      records,
      total: numbers.length,
      size: pageSize,
      current: pageNo,
      pages: Math.ceil(numbers.length / pageSize),
    });
  });
}
