import { Images } from '../../../helper/images';
import type { AppWorkEntity } from '../../../model/app_work_entity';
import type { AppWorkPermissionEntity } from '../../../model/app_work_permission_entity';

/** The pages a granted function opens, by its exact name. */
const functionRoutes: readonly (readonly [string, string])[] = [
  ['全部问题', 'all_questions_list_page'],
  ['问题处理', 'deal_questions_list_page'],
  ['全部交办', 'all_asign_list_page'],
  ['交办处理', 'deal_asign_list_page'],
  ['问题填报', 'question_fill_in'],
];

/** The route a function opens; a name that differs in any character opens nothing. */
export function functionRoute(name: string | undefined): string | undefined {
  return functionRoutes.find(([title]) => title === name)?.[1];
}

const functionIcons = [
  Images.icon_workbench_all_question,
  Images.icon_workbench_deal_question,
  Images.icon_workbench_all_asign,
  Images.icon_workbench_deal_asign,
  Images.icon_workbench_inspector,
  Images.icon_workbench_inspector,
];

/** A function cell's icon, by its position in the grid; past the sixth, the inspector icon. */
export function functionIcon(index: number): string {
  return functionIcons[index] ?? Images.icon_workbench_inspector;
}

const cardIcons = [
  Images.icon_workbench_statistic_question,
  Images.icon_workbench_statistic_pending_orders,
  Images.icon_workbench_statistic_inspector_orders,
];

const cardBackgrounds = [
  Images.icon_workbench_statistic_question_bg,
  Images.icon_workbench_statistic_pending_orders_bg,
  Images.icon_workbench_statistic_inspector_orders_bg,
];

/** A statistic card's icon and background, by its position (not by what it counts). */
export function cardImages(index: number): { icon: string; background: string } {
  return { icon: cardIcons[index], background: cardBackgrounds[index] };
}

export interface FunctionFlags {
  hasAssignment: boolean;
  hasQuestion: boolean;
}

/** Which figures the granted functions call for; a name with both words counts for assignments only. */
export function functionFlags(functions: readonly AppWorkPermissionEntity[]): FunctionFlags {
  return {
    hasAssignment: functions.some((item) => item.isAssignmentFunction()),
    hasQuestion: functions.some((item) => item.isQuestionFunction()),
  };
}

type Figure = 'pendingQuestion' | 'backlog';

/** The cards' figures in card order: the question figure first, when both are called for. */
function cardFigures({ hasAssignment, hasQuestion }: FunctionFlags): Figure[] {
  return [
    ...(hasQuestion ? ['pendingQuestion' as const] : []),
    ...(hasAssignment ? ['backlog' as const] : []),
  ];
}

const figureTitles: Record<Figure, string> = { pendingQuestion: '待处理问题', backlog: '待处理交办单' };

export function cardTitles(flags: FunctionFlags): string[] {
  return cardFigures(flags).map((figure) => figureTitles[figure]);
}

/** The card values from the latest figures; a figure the answer left out is absent. */
export function cardValues(flags: FunctionFlags, work: AppWorkEntity | undefined): (number | undefined)[] {
  return cardFigures(flags).map((figure) => work?.[figure]);
}
