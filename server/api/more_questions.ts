import type { ServerContext } from '../context';
import { json, type ApiAnswer, type ApiRequest } from '../http_kit';
import { assignedByCommandCentre } from '../seed/assignments';
import { districtOf } from '../workflow/district';
import { personById } from '../workflow/organisation';
import { play } from '../workflow/seeding';

const reporter = 'u-grid-01';
const leader = 'u-comm-01';
const street = 'u-street-01';
const housingBureau = { depart: 'd-dept-housing', uid: 'u-dept-01' };
const kinds = [
  ['c-safety', 'c-safety-fire', '楼道内堆放纸箱杂物，堵塞楼梯通道'],
  ['c-road', 'c-road-light', '路口路灯连续几晚不亮，夜间通行不便'],
  ['c-env', 'c-env-stall', '单元门口共享单车乱停放，堵塞出入通道'],
] as const;

/** The asked count of a filler, or an answer that refuses it. */
function askedCount(request: ApiRequest): number | ApiAnswer {
  const toDo = (JSON.parse(request.body.toString('utf8') || '{}') as { toDo?: unknown }).toDo;
  if (typeof toDo !== 'number' || !Number.isInteger(toDo) || toDo < 0 || toDo > 5000)
    return json({ error: 'toDo must be a whole number up to 5000' }, 400);
  return toDo;
}

/**
 * Test mode only, fillers that make long lists of real records through the work-flow (every list, detail
 * and action sees them; a reset removes them):
 * - POST /__test/questions {toDo} files questions of the grid worker, each reported to the community leader
 *   (shequ01), until the leader's 待办 list holds `toDo` steps;
 * - POST /__test/assignments {toDo} files questions that the street reports on and the command centre assigns
 *   to the housing bureau (zhujian01), until the bureau's 待办 list holds `toDo` assignments waiting for it to
 *   confirm them.
 */
export function installMoreQuestions(context: ServerContext): void {
  if (!context.options.testMode) return;
  context.control('POST', 'questions', (request) => {
    const toDo = askedCount(request);
    if (typeof toDo !== 'number') return toDo;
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
        xZb: '0.0',
        yZb: '0.0',
        clfs: '2',
        uid: leader,
        cljgms: '请社区处理',
      });
    }
    return json({ toDo: district.questionSteps(receiver, true).length });
  });

  context.control('POST', 'assignments', (request) => {
    const toDo = askedCount(request);
    if (typeof toDo !== 'number') return toDo;
    const district = districtOf(context);
    const bureau = personById(housingBureau.uid)!;
    const count = toDo - district.assignmentsOf(bureau, true).length;
    const now = Date.now();
    for (let index = 1; index <= count; index++) {
      const [main, sub, text] = kinds[index % kinds.length];
      // Assigned a minute apart, the last filed the newest, so that the list's order is stable.
      const assignedHoursAgo = (count - index) / 60;
      const question = assignedByCommandCentre(
        {
          hoursAgo: 4 + assignedHoursAgo,
          by: reporter,
          content: `清河家园${(index % 12) + 1}栋${text}（交办第${index}条）`,
          main,
          sub,
          levels: ((index % 3) + 1) as 1 | 2 | 3,
          building: 'a-qinghe-2',
          reportTo: { uid: street, opinion: '请街道处理' },
        },
        {
          hoursAgo: assignedHoursAgo,
          depart: housingBureau.depart,
          to: housingBureau.uid,
          content: '请住建局核查处理',
        },
      );
      play(district.state, district.workFlow, question, index, now);
    }
    district.state.setClock(null);
    return json({ toDo: district.assignmentsOf(bureau, true).length });
  });
}
