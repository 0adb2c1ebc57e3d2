import { perServer } from '../context';
import { Answers } from './answers';
import { ownArea, seesDistrict, type Actor } from './organisation';
import { waitingStatuses, type DistrictState, type Flow, type Message, type Question } from './records';
import { seedDistrict } from './seeding';
import { WorkFlow } from './work_flow';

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

  /** The questions the actor may see, the newest first (`canSee` of every question, found through the indexes). */
  visibleQuestions(actor: Actor): readonly Question[] {
    if (seesDistrict(actor)) return this.state.newestFirstQuestions();
    return this.state.questionsConcerning([actor.id], ownArea(actor));
  }

  /** The actor's own steps of questions, the newest first; only those waiting for it when `toDo`. */
  questionSteps(actor: Actor, toDo: boolean): readonly Flow[] {
    return this.ownSteps(actor, 1, toDo);
  }

  /** The assignments handed to the actor; only those waiting for it when `toDo`. */
  assignmentsOf(actor: Actor, toDo: boolean): readonly Flow[] {
    return this.ownSteps(actor, 2, toDo);
  }

  private ownSteps(actor: Actor, type: Flow['type'], toDo: boolean): readonly Flow[] {
    const waiting = waitingStatuses[type];
    return this.state
      .stepsHandledBy(actor.id)
      .filter((flow) => flow.type === type && (!toDo || waiting.includes(flow.status)));
  }

  /** District-wide roles see every assignment; others those handed to or by them or their area. */
  canSeeAssignment(actor: Actor, flow: Flow): boolean {
    if (flow.type !== 2) return false;
    const area = ownArea(actor);
    return (
      seesDistrict(actor) ||
      flow.uid === actor.id ||
      flow.juid === actor.id ||
      area.has(flow.departid) ||
      area.has(flow.judepartid ?? '')
    );
  }

  /** Every assignment the actor may see (`canSeeAssignment`, found through the indexes), the newest first. */
  visibleAssignments(actor: Actor): readonly Flow[] {
    if (seesDistrict(actor)) return this.state.newestFirstAssignments();
    return this.state.assignmentsConcerning([actor.id], ownArea(actor));
  }

  questionOfFlow(flow: Flow): Question | undefined {
    return this.state.question(flow.qid);
  }
}

/** The server's one `District`, seeded afresh on every reset. */
export const districtOf = perServer(() => new District());
