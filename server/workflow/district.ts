import { perServer } from '../context';
import { Answers } from './answers';
import { ownArea, seesDistrict, type Actor } from './organisation';
import { waitingStatuses, type DistrictState, type Flow, type Message, type Question } from './records';
import { seedDistrict } from './seeding';
import { WorkFlow } from './work_flow';

function newestFirst<T extends { createTime: number }>(items: T[]): T[] {
  return [...items].sort((a, b) => b.createTime - a.createTime);
}

/**
 * The district's records with their work-flow and answers, and what each user may see of them. Who sees what
 * always follows the signed-in user, never an id that a request names.
 */
export class District {
  // Seeded by `reset`, which the server's first reset runs at once.
  state!: DistrictState;
  workFlow!: WorkFlow;
  answers!: Answers;
  /** Told of every message the work-flow writes from now on (the seeded history tells nobody); kept over resets. */
  onMessage: (message: Message) => void = () => {};

  reset(): void {
    this.state = seedDistrict();
    this.workFlow = new WorkFlow(this.state, (message) => this.onMessage(message));
    this.answers = new Answers(this.state);
  }

  /** District-wide roles see everything; others their area, their own steps and what they reported. */
  canSee(actor: Actor, question: Question): boolean {
    if (seesDistrict(actor) || question.reporterId === actor.id) return true;
    const area = ownArea(actor);
    if (area.has(question.village) || area.has(question.town)) return true;
    return this.state.flowsOf(question.id).some((flow) => flow.uid === actor.id || area.has(flow.departid));
  }

  visibleQuestions(actor: Actor): Question[] {
    return newestFirst(this.state.questions.filter((question) => this.canSee(actor, question)));
  }

  /** The actor's own steps of questions, the newest first; only those waiting for it when `toDo`. */
  questionSteps(actor: Actor, toDo: boolean): Flow[] {
    return this.ownSteps(actor, 1, toDo);
  }

  /** The assignments handed to the actor; only those waiting for it when `toDo`. */
  assignmentsOf(actor: Actor, toDo: boolean): Flow[] {
    return this.ownSteps(actor, 2, toDo);
  }

  private ownSteps(actor: Actor, type: Flow['type'], toDo: boolean): Flow[] {
    const waiting = waitingStatuses[type];
    return newestFirst(
      this.state.flows.filter(
        (flow) => flow.type === type && flow.uid === actor.id && (!toDo || waiting.includes(flow.status)),
      ),
    );
  }

  /** Every assignment the actor may see: district-wide, or handed to or by its area. */
  visibleAssignments(actor: Actor): Flow[] {
    const area = ownArea(actor);
    return newestFirst(
      this.state.flows.filter(
        (flow) =>
          flow.type === 2 &&
          (seesDistrict(actor) ||
            flow.uid === actor.id ||
            flow.juid === actor.id ||
            area.has(flow.departid) ||
            area.has(flow.judepartid ?? '')),
      ),
    );
  }

  questionOfFlow(flow: Flow): Question | undefined {
    return this.state.question(flow.qid);
  }
}

/** The server's one `District`, seeded afresh on every reset. */
export const districtOf = perServer(() => new District());
