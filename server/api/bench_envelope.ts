import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { text } from '../http_kit';

/** One record of about 450 bytes, shaped like a question row. */
function record(index: number) {
  return {
    id: `bench-${index}`,
    questionNum: `Q2023${String(index).padStart(6, '0')}`,
    questionTitle: `清河社区第${index}号楼东侧道路破损，雨天积水影响居民出行`,
    questionContent: '居民反映楼前道路多处破损，雨后积水严重，老人和孩子出行不便，请尽快安排维修。',
    address: `Velmor区清河街道清河社区${index % 40}号楼`,
    status: String(index % 7),
    statusName: '待处理',
    createTime: '2023-06-01 09:30:00',
    latitude: 39.9 + (index % 100) / 1000,
    longitude: 116.4 + (index % 100) / 1000,
    reportUser: '张网格',
    departName: '清河社区',
    urgent: index % 3 === 0,
    images: ['upload/2023/06/01/a.jpg', 'upload/2023/06/01/b.jpg'],
  };
}

/** Test mode only: an envelope of `records` rows (2,218 make about 1 MB), for the JSON decoding figures. */
export function installBenchEnvelope(context: ServerContext): void {
  if (!context.options.testMode) return;
  context.api.on('GET', 'test/benchEnvelope', (request) => {
    const count = Number(request.query.get('records'));
    if (!(Number.isInteger(count) && count >= 0 && count <= 100_000)) return text('records is required', 400);
    return ok({ records: Array.from({ length: count }, (_, index) => record(index)), total: count });
  });
}
