/*
 * Pairs each later route's name with an importer for the page's module and a builder that turns
 * the route's untyped argument into that page's props. LaterPageSource in routers.tsx loads this
 * module first, takes the entry for its own name, and then loads the page's code through it. The
 * helpers ahead of the table bring the argument into a fixed shape, so a detail, map or action
 * page gets a bean, a position or its action fields even when the route was pushed without an
 * argument. They keep no state and leave the argument unchanged, so a page can be built from the
 * same argument more than once.
 */
import { LatLngEntity } from '../model/lat_lng_entity';
import { QesItemBean } from '../model/qes_item_bean';
import type { ActionPageArgs } from '../view/comment/action/action_page';
import { lazyPage, type PageSource } from './page_source';
import { readActionMap } from './route_arguments';
import type { LaterRouteName } from './route_names';

/** The map pages' argument; an absent one is a position without coordinates. */
function positionOf(args: unknown): LatLngEntity {
  // The cast does nothing at run time, so whoever pushes a map route has to pass a LatLngEntity;
  // the object goes on to the page as given. Null is replaced as well as undefined, and each call
  // makes its own fallback, so two pages never share one.
  return (args as LatLngEntity | undefined) ?? new LatLngEntity(undefined, undefined);
}

/** An action page's "fid" and "status" from its route map; a missing key gives null. */
function actionArgs(args: unknown): ActionPageArgs {
  // The values are text already at this point: a map of { fid: 12, status: 3 } arrives as '12' and
  // '3'.
  const { fid, status } = readActionMap(args);
  // Only undefined turns into null here; an empty text stays an empty text. For example, { fid:
  // 'f-1' } gives { fid: 'f-1', status: null }.
  return { fid: fid ?? null, status: status ?? null };
}

/** The report-up and assign pages also carry the record's department and role. */
function handOverArgs(args: unknown) {
  // The map is read here for the two extra keys and again inside actionArgs for the first two;
  // reading changes nothing, so the order does not matter.
  const { depart, role } = readActionMap(args);
  // With { fid: 'f-1', status: '2', depart: 'd-3' } the result keeps those three and adds role:
  // null. The report page is given all four fields, while the assign page's entry takes only
  // depart from here, so role never reaches it.
  return { ...actionArgs(args), depart: depart ?? null, role: role ?? null };
}

/** A detail page's argument (a bean, or its two ids as texts); what is absent opens no record. */
function itemOf(args: unknown): QesItemBean {
  // A bean is passed on as the same object, not rebuilt from its ids, so whatever else it holds
  // reaches the page too.
  if (args instanceof QesItemBean) return args;
  // Null and undefined become an empty object, since reading a key from either would throw. A bare
  // text or number gets past this line but has no fid or qid, so it ends as a bean without ids.
  const given = (args ?? {}) as Record<string, unknown>;
  // Only strings count, unlike in an action map, where numbers are converted: { fid: 12, qid:
  // 'question-9' } gives an undefined fid and the qid 'question-9'.
  const textAt = (key: string) => (typeof given[key] === 'string' ? given[key] : undefined);
  // The constructor takes fid first and qid second. Without an argument both are undefined, yet
  // the page still receives a bean, so its bean prop is never missing.
  return new QesItemBean(textAt('fid'), textAt('qid'));
}

/**
 * Where the page of every route after the first comes from, and how it is built from the route's argument. The
 * first page does without this file: it comes once that page is drawn.
 */
export const routePages: Record<LaterRouteName, PageSource> = {
  register_page: lazyPage(
    () => import('../view/login/register_page'),
    ({ RegisterPage }) => <RegisterPage />,
  ),
  multi_assets_page: lazyPage(
    () => import('../view/image_pick/multi_assets_page'),
    ({ MultiAssetsPage }) => <MultiAssetsPage />,
  ),
  user_info_page: lazyPage(
    () => import('../view/navigator/mine/mine_user_info_page'),
    ({ MineUserInfoPage }) => <MineUserInfoPage />,
  ),
  user_about_page: lazyPage(
    () => import('../view/navigator/mine/mine_about'),
    ({ MineAbout }) => <MineAbout />,
  ),
  user_change_password: lazyPage(
    () => import('../view/navigator/mine/mine_change_password_page'),
    ({ MineChangePasswordPage }) => <MineChangePasswordPage />,
  ),
  app_message_page: lazyPage(
    () => import('../view/navigator/message/app_message_page'),
    ({ AppMessagePage }) => <AppMessagePage />,
  ),
  app_message_detail_page: lazyPage(
    () => import('../view/navigator/message/app_message_detail_page'),
    ({ AppMessageDetailPage }, args) => <AppMessageDetailPage bean={itemOf(args)} />,
  ),
  photo_view_gallery_screen: lazyPage(
    () => import('../view/image_pick/photo_view_gallery_screen'),
    ({ PhotoViewGalleryScreen, galleryArguments }, args) => (
      <PhotoViewGalleryScreen {...galleryArguments(args)} />
    ),
  ),
  map_show_local_widget: lazyPage(
    () => import('../view/comment/map_show_local_widget'),
    ({ MapShowLocalView }, args) => <MapShowLocalView latLngEntity={positionOf(args)} />,
  ),
  all_questions_list_page: lazyPage(
    () => import('../view/navigator/workbench/allQes/all_questions_list_page'),
    ({ AllQuestionsListPage }) => <AllQuestionsListPage />,
  ),
  deal_questions_list_page: lazyPage(
    () => import('../view/navigator/workbench/dealQes/deal_questions_list_page'),
    ({ DealQuestionsListPage }) => <DealQuestionsListPage />,
  ),
  all_asign_list_page: lazyPage(
    () => import('../view/navigator/workbench/all_asign/all_assign_list_page'),
    ({ AllAssignListPage }) => <AllAssignListPage />,
  ),
  deal_asign_list_page: lazyPage(
    () => import('../view/navigator/workbench/deal_asign/deal_asign_list_page'),
    ({ DealAsignListPage }) => <DealAsignListPage />,
  ),
  deal_asign_detail_page: lazyPage(
    () => import('../view/navigator/workbench/deal_asign/deal_asign_detail_page'),
    ({ DealAsignDetailPage }, args) => <DealAsignDetailPage bean={itemOf(args)} />,
  ),
  questions_turn_down: lazyPage(
    () => import('../view/comment/action/question_opinion_page'),
    ({ QuestionTurnDownPage }, args) => <QuestionTurnDownPage {...actionArgs(args)} />,
  ),
  questions_close: lazyPage(
    () => import('../view/navigator/workbench/question/question_close_page'),
    ({ QuestionClosePage }, args) => <QuestionClosePage {...actionArgs(args)} />,
  ),
  questions_accept: lazyPage(
    () => import('../view/navigator/workbench/question/question_accept_page'),
    ({ QuestionAcceptPage }, args) => <QuestionAcceptPage {...actionArgs(args)} />,
  ),
  asign_confirm: lazyPage(
    () => import('../view/navigator/workbench/asign/asign_confirm_page'),
    ({ AsignConfirmPage }, args) => <AsignConfirmPage {...actionArgs(args)} />,
  ),
  asign_appeal: lazyPage(
    () => import('../view/navigator/workbench/asign/asign_appeal_page'),
    ({ AsignAppealPage }, args) => <AsignAppealPage {...actionArgs(args)} />,
  ),
  questions_order_page: lazyPage(
    () => import('../view/comment/action/question_opinion_page'),
    ({ QuestionOrderPage }, args) => <QuestionOrderPage {...actionArgs(args)} />,
  ),
  webview_common_page: lazyPage(
    () => import('../view/comment/webview_common_page'),
    ({ WebViewCommonPage }, args) => <WebViewCommonPage text={String(args)} />,
  ),
  questions_done_page: lazyPage(
    () => import('../view/navigator/workbench/question/question_done_page'),
    ({ QuestionDonePage }, args) => <QuestionDonePage {...actionArgs(args)} />,
  ),
  questions_report_page: lazyPage(
    () => import('../view/navigator/workbench/question/question_report_page'),
    ({ QuestionReportPage }, args) => <QuestionReportPage {...handOverArgs(args)} />,
  ),
  question_assigned_page: lazyPage(
    () => import('../view/navigator/workbench/question/question_assigned_page'),
    ({ QuestionAssignedPage }, args) => (
      <QuestionAssignedPage {...actionArgs(args)} depart={handOverArgs(args).depart} />
    ),
  ),
  questions_progress_report: lazyPage(
    () => import('../view/comment/action/question_opinion_page'),
    ({ QuestionProgressReportPage }, args) => <QuestionProgressReportPage {...actionArgs(args)} />,
  ),
  all_question_detail_page: lazyPage(
    () => import('../view/navigator/workbench/allQes/all_question_detail_page'),
    ({ AllQuestionDetailPage }, args) => <AllQuestionDetailPage bean={itemOf(args)} />,
  ),
  all_asign_detail_page: lazyPage(
    () => import('../view/navigator/workbench/all_asign/all_asign_detail_page'),
    ({ AllAsignDetailPage }, args) => <AllAsignDetailPage bean={itemOf(args)} />,
  ),
  question_fill_in: lazyPage(
    () => import('../view/navigator/workbench/question/question_fill_in_page'),
    ({ QuestionFillInPage }) => <QuestionFillInPage />,
  ),
  map_select: lazyPage(
    () => import('../view/comment/map_select_page'),
    ({ MapSelectPage }, args) => <MapSelectPage latLngEntity={positionOf(args)} />,
  ),
};
