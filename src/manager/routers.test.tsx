/*
 * Compares the route table with a second, handwritten copy of it: names, order, argument kinds,
 * transitions and the component behind each name. The pages' code is loaded once up front, because
 * generateRoute gives a page's own element only when its source is loaded, and a RoutePage wrapper
 * otherwise. Each row then sends the sample argument of its kind through generateRoute and looks
 * at the props of the resulting element, without rendering it. The last group exercises
 * readActionMap by itself on the shapes a route's map can take.
 */
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { LatLngEntity } from '../model/lat_lng_entity';
import { QesItemBean } from '../model/qes_item_bean';
import { readActionMap } from './route_arguments';
import { routeTable, Routers, type RouteArgumentKind } from './routers';

const bean = new QesItemBean('record-1', 'question-9');
const position = new LatLngEntity('39.9', '116.4');
/**
 * All four values differ, so a page given one field in place of another fails.
 */
const actionMap = { fid: 'f-1', status: '2', depart: 'd-3', role: 'r-4' };

/**
 * One sample for each kind; the Record type makes a new kind without a sample a compile error.
 */
const argumentOf: Record<RouteArgumentKind, unknown> = {
  none: undefined,
  item: bean,
  position,
  text: 'user',
  actionMap,
};

/** What an action page is built with: the keys it reads from the map, and no others. */
type ActionReads = 'fidStatus' | 'fidStatusDepart' | 'allFour';
/**
 * Undefined means that the page has no such prop. The sample map always holds all four keys, so a
 * page handed more than it should get fails on the extra one.
 */
const actionFields: Record<ActionReads, Record<string, string | undefined>> = {
  fidStatus: { fid: 'f-1', status: '2', depart: undefined, role: undefined },
  fidStatusDepart: { fid: 'f-1', status: '2', depart: 'd-3', role: undefined },
  allFour: { fid: 'f-1', status: '2', depart: 'd-3', role: 'r-4' },
};

/** The page is handed its argument: the same record or text, or the fields of the action map. */
function expectArgumentHandedThrough(
  props: Record<string, unknown>,
  argument: RouteArgumentKind,
  reads?: ActionReads,
) {
  // An action page gets the map's fields as separate props, never the map itself, so they are
  // compared one by one.
  if (argument === 'actionMap') {
    // Each 'actionMap' row must set reads; without it Object.entries would be given undefined and
    // throw.
    for (const [key, value] of Object.entries(actionFields[reads!])) expect(props[key]).toBe(value);
  } else if (argument !== 'none') {
    // The prop's name varies (bean, latLngEntity, text), so the values are searched instead.
    // Objects match by identity: an equal copy of the bean or position would not pass.
    expect(Object.values(props)).toContain(argumentOf[argument]);
  }
}

/**
 * The order counts, as the first test compares the whole list position by position.
 */
const table: {
  name: string;
  /**
   * The component's function name, which can differ from the route's: all_asign_list_page opens
   * AllAssignListPage.
   */
  page: string;
  argument: RouteArgumentKind;
  reads?: ActionReads;
  /**
   * Left out for a route that opens with 'noAnim'.
   */
  fade?: true;
}[] = [
  { name: 'splash_page', page: 'SplashPage', argument: 'none' },
  { name: 'navigator_tab_page', page: 'NavigatorTabPage', argument: 'none' },
  { name: 'login_page', page: 'LoginPhonePage', argument: 'none' },
  { name: 'register_page', page: 'RegisterPage', argument: 'none' },
  { name: 'multi_assets_page', page: 'MultiAssetsPage', argument: 'none' },
  { name: 'user_info_page', page: 'MineUserInfoPage', argument: 'none' },
  { name: 'user_about_page', page: 'MineAbout', argument: 'none' },
  { name: 'user_change_password', page: 'MineChangePasswordPage', argument: 'none' },
  { name: 'app_message_page', page: 'AppMessagePage', argument: 'none' },
  { name: 'app_message_detail_page', page: 'AppMessageDetailPage', argument: 'item' },
  {
    name: 'photo_view_gallery_screen',
    page: 'PhotoViewGalleryScreen',
    argument: 'none',
    fade: true,
  },
  { name: 'map_show_local_widget', page: 'MapShowLocalView', argument: 'position' },
  { name: 'all_questions_list_page', page: 'AllQuestionsListPage', argument: 'none' },
  { name: 'deal_questions_list_page', page: 'DealQuestionsListPage', argument: 'none' },
  { name: 'all_asign_list_page', page: 'AllAssignListPage', argument: 'none' },
  { name: 'deal_asign_list_page', page: 'DealAsignListPage', argument: 'none' },
  { name: 'deal_asign_detail_page', page: 'DealAsignDetailPage', argument: 'item' },
  { name: 'questions_turn_down', page: 'QuestionTurnDownPage', argument: 'actionMap', reads: 'fidStatus' },
  { name: 'questions_close', page: 'QuestionClosePage', argument: 'actionMap', reads: 'fidStatus' },
  { name: 'questions_accept', page: 'QuestionAcceptPage', argument: 'actionMap', reads: 'fidStatus' },
  { name: 'asign_confirm', page: 'AsignConfirmPage', argument: 'actionMap', reads: 'fidStatus' },
  { name: 'asign_appeal', page: 'AsignAppealPage', argument: 'actionMap', reads: 'fidStatus' },
  { name: 'questions_order_page', page: 'QuestionOrderPage', argument: 'actionMap', reads: 'fidStatus' },
  { name: 'webview_common_page', page: 'WebViewCommonPage', argument: 'text' },
  { name: 'questions_done_page', page: 'QuestionDonePage', argument: 'actionMap', reads: 'fidStatus' },
  { name: 'questions_report_page', page: 'QuestionReportPage', argument: 'actionMap', reads: 'allFour' },
  {
    name: 'question_assigned_page',
    page: 'QuestionAssignedPage',
    argument: 'actionMap',
    reads: 'fidStatusDepart',
  },
  {
    name: 'questions_progress_report',
    page: 'QuestionProgressReportPage',
    argument: 'actionMap',
    reads: 'fidStatus',
  },
  { name: 'all_question_detail_page', page: 'AllQuestionDetailPage', argument: 'item' },
  { name: 'all_asign_detail_page', page: 'AllAsignDetailPage', argument: 'item' },
  { name: 'question_fill_in', page: 'QuestionFillInPage', argument: 'none' },
  { name: 'map_select', page: 'MapSelectPage', argument: 'position' },
];

function pageName(page: ReactElement): string {
  // A function component carries its name; a plain tag such as 'p' has none and gives an empty
  // text, which matches no row.
  const type = page.type as { name?: string };
  return type.name ?? '';
}

describe('route table', () => {
  // The first load of the pages' code transforms most of the app: on a loaded machine that takes longer than
  // a test's own limit, so the hook awaits every page once, with a limit of its own.
  beforeAll(() => Promise.all(routeTable.map((entry) => entry.page.load())), 120_000);

  it('holds the 32 routes in order, with their argument kinds', () => {
    // Only these two fields are compared here; the transition and the page are checked row by row
    // in the next test.
    expect(routeTable.map(({ name, argument }) => ({ name, argument }))).toEqual(
      table.map(({ name, argument }) => ({ name, argument })),
    );
  });

  it.each(table)('$name opens $page', ({ name, page, argument, reads, fade }) => {
    const route = Routers.generateRoute({ name, arguments: argumentOf[argument] });
    expect(route?.kind).toBe(fade ? 'fade' : 'noAnim');
    // This is the page's own element only because beforeAll has loaded its source.
    const built = route!.page as ReactElement<Record<string, unknown>>;
    expect(pageName(built)).toBe(page);
    expectArgumentHandedThrough(built.props, argument, reads);
  });

  it('a name not in the table opens nothing', () => {
    expect(Routers.generateRoute({ name: 'no_such_page' })).toBeNull();
    // Names are not case-folded, so this does not find splash_page.
    expect(Routers.generateRoute({ name: 'Splash_Page' })).toBeNull();
  });
});

describe('action map arguments', () => {
  it.each([
    { name: 'all four keys', args: actionMap, read: actionMap },
    { name: 'a missing key gives none', args: { fid: 'f-1' }, read: { fid: 'f-1' } },
    { name: 'values are read as text', args: { fid: 12, status: 3 }, read: { fid: '12', status: '3' } },
    { name: 'null counts as missing', args: { fid: null, status: '1' }, read: { status: '1' } },
    { name: 'a Map works like an object', args: new Map([['depart', 'd-3']]), read: { depart: 'd-3' } },
    { name: 'no map at all', args: undefined, read: {} },
  ])('$name', ({ args, read }) => {
    const result = readActionMap(args);
    // The result has all four keys whatever the map held. Dropping the undefined ones leaves just
    // fid for { fid: 'f-1' }, so each row's read lists only what was found.
    expect(Object.fromEntries(Object.entries(result).filter(([, value]) => value !== undefined))).toEqual(
      read,
    );
  });

  it('inherited names are not keys of the map', () => {
    // Here fid sits on the prototype. The own-key check in lookup passes over it, so the result
    // equals that of an empty map; a plain property read would return 'inherited'.
    expect(readActionMap(Object.create({ fid: 'inherited' }))).toEqual(readActionMap({}));
  });
});
