import type { ServerContext } from '../context';
import { json } from '../http_kit';
import { districtOf } from '../workflow/district';
import { personById } from '../workflow/organisation';

const reporter = 'u-grid-01';
const leader = 'u-comm-01';
const kinds = [
  ['c-safety', 'c-safety-fire', '楼道内堆放纸箱杂物，堵塞楼梯通道'],
  ['c-road', 'c-road-light', '路口路灯连续几晚不亮，夜间通行不便'],
  ['c-env', 'c-env-stall', '单元门口共享单车乱停放，堵塞出入通道'],
] as const;

/**
 * Test mode only: POST /__test/questions {toDo} files questions of the grid worker, each reported to the
 * community leader (shequ01), until the leader's 待办 list holds `toDo` steps. Filed through the work-flow,
 * so every list, detail and action sees real records; a reset removes them.
 */
export function installMoreQuestions(context: ServerContext): void {
  if (!context.options.testMode) return;
  context.control('POST', 'questions', (request) => {
    const toDo = (JSON.parse(request.body.toString('utf8') || '{}') as { toDo?: unknown }).toDo;
    if (typeof toDo !== 'number' || !Number.isInteger(toDo) || toDo < 0 || toDo > 5000)
      return json({ error: 'toDo must be a whole number up to 5000' }, 400);
    const district = districtOf(context);
    const [actor, receiver] = [personById(reporter)!, personById(leader)!];
    const count = toDo - district.questionSteps(receiver, true).length;
    for (let index = 1; index <= count; index++) {
      const [main, sub, text] = kinds[index % kinds.length];
      district.workFlow.fileQuestion(actor, {
        content: `清河家园${(index % 12) + 1}栋${text}（第${index}条）`,
        qmainType: main,
        qsubType: sub,
        levels: (index % 3) + 1,
        dong: 'a-qinghe-2',
        clfs: '2',
        uid: leader,
        cljgms: '请社区处理',
      });
    }
    return json({ toDo: district.questionSteps(receiver, true).length });
  });
}
