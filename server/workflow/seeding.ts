/*
 * Builds the starting records by replaying seeded questions and their steps through the same
 * work-flow calls that file and act on questions. Seeds are sorted by age, then each is filed and
 * its steps acted out while the state's clock is set back to the matching moment. A step names
 * only a person and an action, so the flow it acts on is looked up in the state as it stands at
 * that point. Once the clock is released, old messages are marked read. An unknown person or
 * building, or a step with no open flow, throws and stops the seeding.
 */
import { seedUnits } from '../seed/areas';
import { seedBuildings } from '../seed/areas';
import { seedAssignments } from '../seed/assignments';
import { readAfterHours, readDelayHours } from '../seed/messages';
import { seedPhotoPath } from '../seed/photos';
import { seedHistory, seedQuestions } from '../seed/questions';
import type { SeedQuestion, SeedStep } from '../seed/scenario';
import { hours } from './durations';
import { personById, type Actor } from './organisation';
import { DistrictState, waitingStatuses, type Question } from './records';
import { WorkFlow, type ActionBody } from './work_flow';

/** A seed step acts on the actor's newest step of the question that waits for it, of either kind. */
const openStatuses = new Set([...waitingStatuses[1], ...waitingStatuses[2]]);

function actor(id: string): Actor {
  const person = personById(id);
  if (!person) throw new Error(`seed names unknown person ${id}`);
  return person;
}

function photos(names: string[] | undefined): string {
  return (names ?? []).map((name) => seedPhotoPath(name)).join(',');
}

/** A GCJ-02 position a little off the centre of the building's community. */
function positionOf(building: string, index: number): { xZb: string; yZb: string; wzxx: string } {
  const found = seedBuildings.find((candidate) => candidate.areaId === building);
  const community = seedUnits.find((unit) => unit.id === found?.communityId);
  if (!found || !community) throw new Error(`seed names unknown building ${building}`);
  // Spreads questions over seven points: index 0 gives -0.0012, index 3 gives 0 and index 10 gives
  // 0 again.
  const offset = ((index % 7) - 3) * 0.0004;
  return {
    xZb: (community.lat + offset).toFixed(6),
    yZb: (community.lng - offset).toFixed(6),
    wzxx: `${community.address}${found.name}`,
  };
}

function stepBody(state: DistrictState, question: Question, step: SeedStep): ActionBody {
  // `flowsOf` lists steps in the order they were added, so the last match is the latest one.
  const flow = state
    .flowsOf(question.id)
    .filter((candidate) => candidate.uid === step.by && openStatuses.has(candidate.status))
    .at(-1);
  if (!flow)
    throw new Error(`seed step ${step.action} of ${step.by} has no open step on "${question.content}"`);
  const [qmainType, qsubType, levels] = step.classify ?? [null, null, null];
  return {
    fid: flow.id,
    status: String(flow.status),
    content: step.content ?? null,
    uid: step.to ?? null,
    departid: step.depart ?? null,
    cljg: step.cljg ?? null,
    filePath: step.photos ? photos(step.photos) : null,
    qmainType,
    qsubType,
    levels: levels === null ? null : String(levels),
  };
}

/** Plays one seeded question and its steps through the work-flow, each at its time before `now`. */
export function play(
  state: DistrictState,
  workFlow: WorkFlow,
  seed: SeedQuestion,
  index: number,
  now: number,
): void {
  state.setClock(now - hours(seed.hoursAgo));
  const question = workFlow.fileQuestion(actor(seed.by), {
    content: seed.content,
    qmainType: seed.main,
    qsubType: seed.sub,
    levels: seed.levels,
    dong: seed.building,
    ...positionOf(seed.building, index),
    filePath: photos(seed.photos),
    clfs: seed.reportTo ? '2' : '1',
    uid: seed.reportTo?.uid ?? '',
    cljgms: seed.reportTo?.opinion ?? seed.selfResult?.content ?? '',
    endFilePath: photos(seed.selfResult?.photos),
  });
  // Set directly on the filed record, which is allowed because no index keys on these fields.
  question.supervisionFiles = (seed.supervision ?? []).join(',');
  if (seed.resident) {
    question.source = 1;
    question.sbr = seed.resident;
  }
  // Steps run in their listed order, unsorted, since one may act on a flow that an earlier one
  // created.
  for (const step of seed.steps ?? []) {
    state.setClock(now - hours(step.hoursAgo));
    workFlow.act(actor(step.by), step.action, stepBody(state, question, step));
  }
}

/** A fresh district: the seeded history played through the work-flow, oldest first, up to now. */
export function seedDistrict(now = Date.now()): DistrictState {
  const state = new DistrictState();
  const workFlow = new WorkFlow(state);
  // The largest `hoursAgo` comes first, so 72 plays before 5. The index passed on is the place in
  // this sorted list, so adding a seed can shift the positions of later ones.
  const all = [...seedHistory, ...seedQuestions, ...seedAssignments].sort((a, b) => b.hoursAgo - a.hoursAgo);
  all.forEach((seed, index) => play(state, workFlow, seed, index, now));
  // From here `now()` gives real time again.
  state.setClock(null);
  for (const message of state.messages) {
    // Goes through `markRead` so that the unread counts fall along with the flags.
    if (message.createTime < now - hours(readAfterHours))
      state.markRead(message, message.createTime + hours(readDelayHours));
  }
  return state;
}
