/** What a route expects as its argument. */
export type RouteArgumentKind = 'none' | 'item' | 'position' | 'text' | 'actionMap';

/**
 * One row of the route table. laterRoutes is checked against it, and RouteTableEntry extends it
 * with the page's source.
 */
export interface RouteDescription {
  /**
   * Matched exactly, case included, and the first match wins: a second row of the same name would
   * never open.
   */
  name: string;
  /**
   * Tells callers what to push; generateRoute does not check it and hands the pushed argument to
   * the page's builder as it is.
   */
  argument: RouteArgumentKind;
  /**
   * 'fade' selects FadeRouteBuilder, 'noAnim' NoAnimRouteBuilder.
   */
  kind: 'noAnim' | 'fade';
}

/**
 * The routes after the splash and the pages it moves on to, in lookup order; their pages are built in
 * route_pages.tsx.
 */
export const laterRoutes = [
  { name: 'register_page', argument: 'none', kind: 'noAnim' },
  { name: 'multi_assets_page', argument: 'none', kind: 'noAnim' },
  { name: 'user_info_page', argument: 'none', kind: 'noAnim' },
  { name: 'user_about_page', argument: 'none', kind: 'noAnim' },
  { name: 'user_change_password', argument: 'none', kind: 'noAnim' },
  { name: 'app_message_page', argument: 'none', kind: 'noAnim' },
  { name: 'app_message_detail_page', argument: 'item', kind: 'noAnim' },
  { name: 'photo_view_gallery_screen', argument: 'none', kind: 'fade' },
  { name: 'map_show_local_widget', argument: 'position', kind: 'noAnim' },
  { name: 'all_questions_list_page', argument: 'none', kind: 'noAnim' },
  { name: 'deal_questions_list_page', argument: 'none', kind: 'noAnim' },
  { name: 'all_asign_list_page', argument: 'none', kind: 'noAnim' },
  { name: 'deal_asign_list_page', argument: 'none', kind: 'noAnim' },
  { name: 'deal_asign_detail_page', argument: 'item', kind: 'noAnim' },
  { name: 'questions_turn_down', argument: 'actionMap', kind: 'noAnim' },
  { name: 'questions_close', argument: 'actionMap', kind: 'noAnim' },
  { name: 'questions_accept', argument: 'actionMap', kind: 'noAnim' },
  { name: 'asign_confirm', argument: 'actionMap', kind: 'noAnim' },
  { name: 'asign_appeal', argument: 'actionMap', kind: 'noAnim' },
  { name: 'questions_order_page', argument: 'actionMap', kind: 'noAnim' },
  { name: 'webview_common_page', argument: 'text', kind: 'noAnim' },
  { name: 'questions_done_page', argument: 'actionMap', kind: 'noAnim' },
  { name: 'questions_report_page', argument: 'actionMap', kind: 'noAnim' },
  { name: 'question_assigned_page', argument: 'actionMap', kind: 'noAnim' },
  { name: 'questions_progress_report', argument: 'actionMap', kind: 'noAnim' },
  { name: 'all_question_detail_page', argument: 'item', kind: 'noAnim' },
  { name: 'all_asign_detail_page', argument: 'item', kind: 'noAnim' },
  { name: 'question_fill_in', argument: 'none', kind: 'noAnim' },
  { name: 'map_select', argument: 'position', kind: 'noAnim' },
] as const satisfies readonly RouteDescription[];

/**
 * A union of the literal names above, which "as const" keeps from widening to string. routePages
 * is a Record over it, so a row added here without a page there does not compile, nor does a page
 * left there after its row is removed.
 */
export type LaterRouteName = (typeof laterRoutes)[number]['name'];
