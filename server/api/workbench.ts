/*
 * Answers what the app's start page needs: the counts of open work, the functions to show and the
 * permission rules. Counts come live from the district, while functions and rules are looked up in
 * seed tables by the user's processRole. The function list and the menu are both built from
 * functionsOf, so the two calls offer the same entries to the same role.
 */
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import {
  functionsByRole,
  otherWorkFigures,
  ruleTexts,
  rulesByRole,
  seedAppFunctions,
  type SeedAppFunction,
} from '../seed/workbench';
import { districtOf } from '../workflow/district';
import { signedIn } from './request_kit';

const menuTime = '2023-01-05 10:00:00';

function functionsOf(processRole: string): SeedAppFunction[] {
  const granted = functionsByRole[processRole] ?? [];
  // Filtering the full list keeps its order, whatever order the grants have. A role without an
  // entry has an empty grant list and gets no functions.
  return seedAppFunctions.filter((item) => granted.includes(item.id));
}

/**
 * Spreads one seed function into the full menu record; apart from id, name, component, url and
 * sortNo, the values are the same for each function.
 */
function appFunction(item: SeedAppFunction) {
  return {
    id: item.id,
    parentId: 'm-app',
    name: item.name,
    perms: null,
    permsType: '1',
    icon: null,
    component: item.component,
    componentName: null,
    url: item.url,
    redirect: null,
    sortNo: item.sortNo,
    menuType: 1,
    leaf: true,
    route: true,
    keepAlive: false,
    description: null,
    createBy: 'admin',
    delFlag: 0,
    ruleFlag: 0,
    hidden: false,
    createTime: menuTime,
    updateBy: null,
    updateTime: null,
    status: '1',
    alwaysShow: false,
    internalOrExternal: false,
  };
}

/**
 * The workbench of the signed-in user: its figures and its functions, and the permission rules that decide
 * which actions its pages offer. Both permission calls also name the token in the query; the header's
 * token is the one that counts.
 */
export function installWorkbench(context: ServerContext): void {
  const district = districtOf(context);

  // pendingQuestion counts the same steps as the unfiltered to-do list of questions, so the figure
  // and that list's total agree. The fixed figures are spread last and would win over a live one
  // of the same name.
  context.api.on(
    'GET',
    'djgz/djSta/queryAppWork',
    signedIn(context, (_request, user) =>
      ok({
        pendingQuestion: district.questionSteps(user, true).length,
        backlog: district.assignmentsOf(user, true).length,
        ...otherWorkFigures,
      }),
    ),
  );

  context.api.on(
    'GET',
    'sys/permission/getUserAppPermissionByToken',
    signedIn(context, (_request, user) => ok(functionsOf(user.processRole).map(appFunction))),
  );

  context.api.on(
    'GET',
    'sys/permission/getUserPermissionByToken',
    signedIn(context, (_request, user) => {
      // allAuth lists each known rule with its text, while auth holds just those granted to the
      // role; a role without an entry gets an empty auth. An action granted here needs a text in
      // ruleTexts, or its describe is undefined and drops out of the JSON.
      const granted = rulesByRole[user.processRole] ?? [];
      return ok({
        allAuth: Object.entries(ruleTexts).map(([action, describe]) => ({
          action,
          describe,
          type: '1',
          status: '1',
        })),
        auth: granted.map((action) => ({ action, describe: ruleTexts[action], type: '1' })),
        menu: [
          {
            redirect: null,
            path: '/app',
            component: 'layouts/RouteView',
            route: '1',
            meta: { keepAlive: false, internalOrExternal: false, icon: 'appstore', title: '工作台' },
            name: 'app',
            id: 'm-app',
            children: functionsOf(user.processRole).map((item) => ({
              path: item.url,
              component: item.component,
              route: '1',
              meta: { keepAlive: false, internalOrExternal: false, icon: null, title: item.name },
              name: item.id,
              id: item.id,
              children: null,
            })),
          },
        ],
      });
    }),
  );
}
