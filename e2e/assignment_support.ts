import type { APIRequestContext } from '@playwright/test';
import type { Actor } from './action_support';
import { resultAs } from './support';

/** Seeded district departments that assignments are handed to (server/seed/users.ts). */
export const departments = {
  housing: {
    username: 'zhujian01',
    password: 'Dept@2023',
    realname: '赵住建',
    post: '区级部门',
    departName: '区住建局',
  },
  urban: {
    username: 'chengguan01',
    password: 'Dept@2023',
    realname: '孙城管',
    post: '区级部门',
    departName: '区城管局',
  },
} satisfies Record<string, Actor>;

/** Seeded assignments of the housing bureau, by the start of their question's text. */
export const housingAssignments = {
  toConfirm: '松岗公寓1号楼楼顶违章搭建',
  inHandling: '湖滨花园A座顶楼漏水',
  appealed: '柳荫小区6栋楼道内',
};

export interface AssignmentRow {
  id: string;
  qid: string;
  status: string;
  content: string;
  /** The question's number, which the seed derives from the day it runs. */
  questionNumber: string;
}

/** One of the actor's assignments, read from the server as the actor. */
export async function assignmentOf(
  request: APIRequestContext,
  actor: Actor,
  content: string,
): Promise<AssignmentRow> {
  const { records } = await resultAs<{ records: AssignmentRow[] }>(
    request,
    actor,
    'question/app/questionTask/searchDealList?pageNo=1&pageSize=20',
  );
  const row = records.find((candidate) => candidate.content.startsWith(content));
  if (!row) throw new Error(`${actor.username} has no assignment on "${content}"`);
  return row;
}
