/*
 * Checks the request bodies of the action pages through their exported builder functions, without
 * rendering a page or sending anything. Each row pairs an entity built from sample input with the
 * JSON text expected for it. The accept builder takes the uid as an argument, so no stored user is
 * needed here.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionSubmitEntity } from '../../../../model/question_submit_entity';
import { closeEntity, closeReasons } from './question_close_page';
import { doneEntity } from './question_done_page';
import { opinionEntity } from '../../../comment/action/question_opinion_page';
import { acceptEntity } from './question_accept_page';
import { assignEntity } from './question_assigned_page';
import { reportEntity } from './question_report_page';
import { actionBody as body } from '../../../../testing/action_body';

/**
 * Spread into most expected bodies; the status is text here, and must reach the body as text.
 */
const route = { fid: 'f00499', status: '1' };

// The entities are built while the table is being defined, before a test runs, so a builder that
// throws breaks the loading of this suite instead of failing a single row.
describe('the body each action page posts', () => {
  it.each<{ name: string; entity: QuestionSubmitEntity; sent: string }>([
    {
      name: 'an opinion form sends blanks as typed',
      entity: opinionEntity('  ', route),
      sent: body({ content: '  ', ...route }),
    },
    {
      name: 'a route map without fid and status sends both as null',
      entity: opinionEntity('同意', { fid: null, status: null }),
      sent: body({ content: '同意' }),
    },
    {
      name: 'close sends the chosen reason',
      entity: closeEntity(closeReasons[0], route),
      sent: body({ content: '您的问题表述不清，不予受理。', ...route }),
    },
    {
      name: 'done without photos: cljg a number, filePath null',
      entity: doneEntity({ cljg: 1, content: '已清理', filePath: null }, route),
      sent: body({ cljg: 1, content: '已清理', ...route }),
    },
    {
      name: 'done as not handleable with photos',
      entity: doneEntity({ cljg: 2, content: '无法联系', filePath: 'upload/a.png,upload/b.png' }, route),
      sent: body({ cljg: 2, content: '无法联系', ...route, filePath: 'upload/a.png,upload/b.png' }),
    },
    {
      name: 'accept sends the stored uid, both categories and the level as text',
      entity: acceptEntity(
        {
          main: { name: '安全隐患', id: 'c-safety' },
          sub: { name: '电动车违规充电', id: 'c-safety-ebike' },
          level: { name: '特急', id: '3' },
          feedback: '',
        },
        'u-comm-01',
        route,
      ),
      sent: body({
        content: '',
        ...route,
        levels: '3',
        qmainType: 'c-safety',
        qsubType: 'c-safety-ebike',
        uid: 'u-comm-01',
      }),
    },
    {
      name: 'report-up sends the superior as uid and no department',
      entity: reportEntity({ name: '周区长', id: 'u-leader-01' }, '需区级协调', route),
      sent: body({ content: '需区级协调', ...route, uid: 'u-leader-01' }),
    },
    {
      name: 'assign sends the department and the person',
      entity: assignEntity(
        {
          department: { name: '区住建局', id: 'd-dept-housing' },
          person: { name: '赵住建', id: 'u-dept-01' },
          opinion: '请处理',
        },
        route,
      ),
      sent: body({ content: '请处理', departid: 'd-dept-housing', ...route, uid: 'u-dept-01' }),
    },
  ])('$name', ({ entity, sent }) => {
    // Comparing serialized text is stricter than comparing objects: key order counts, a null field
    // differs from an absent one, and the number 1 for `cljg` differs from the text "1".
    expect(JSON.stringify(entity.toJson())).toBe(sent);
  });
});
