import type { ReactElement } from 'react';
import { BuildSettings } from '../environments/build_settings';
import { FadeRouteBuilder, NoAnimRouteBuilder, type PageRoute } from '../helper/page_route_builder';
import { SplashPage } from '../view/splash/splash_page';
import type { RouteSettings } from './page_stack';
import { LatLngEntity } from '../model/lat_lng_entity';
import { readActionMap } from './route_arguments';
import type { ActionPageArgs } from '../view/comment/action/action_page';
import { QesItemBean } from '../model/qes_item_bean';
import { RoutePage } from '../view/comment/route_page';
import { eagerPage, lazyPage, type PageSource } from './page_source';
import { importHomeShell } from './home_shell_code';

/** The map pages' argument; an absent one is a position without coordinates. */
function positionOf(args: unknown): LatLngEntity {
  return (args as LatLngEntity | undefined) ?? new LatLngEntity(undefined, undefined);
}

/** An action page's "fid" and "status" from its route map; a missing key gives null. */
function actionArgs(args: unknown): ActionPageArgs {
  const { fid, status } = readActionMap(args);
  return { fid: fid ?? null, status: status ?? null };
}

/** The report-up and assign pages also carry the record's department and role. */
function handOverArgs(args: unknown) {
  const { depart, role } = readActionMap(args);
  return { ...actionArgs(args), depart: depart ?? null, role: role ?? null };
}

/** A detail page's argument (a bean, or its two ids as texts); what is absent opens no record. */
function itemOf(args: unknown): QesItemBean {
  if (args instanceof QesItemBean) return args;
  const given = (args ?? {}) as Record<string, unknown>;
  const textAt = (key: string) => (typeof given[key] === 'string' ? given[key] : undefined);
  return new QesItemBean(textAt('fid'), textAt('qid'));
}

/** What a route expects as its argument. */
export type RouteArgumentKind = 'none' | 'item' | 'position' | 'text' | 'actionMap';

export interface RouteTableEntry {
  name: string;
  argument: RouteArgumentKind;
  kind: 'noAnim' | 'fade';
  /** The page's code and how it is built from the route's argument. */
  page: PageSource;
}

/** Every route of the app, in lookup order. */
export const routeTable: readonly RouteTableEntry[] = [
  { name: 'splash_page', argument: 'none', kind: 'noAnim', page: eagerPage(() => <SplashPage />) },
  {
    name: 'navigator_tab_page',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(importHomeShell, ({ NavigatorTabPage }) => <NavigatorTabPage />),
  },
  {
    name: 'login_page',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/login/login_phone_page'),
      ({ LoginPhonePage }) => <LoginPhonePage />,
    ),
  },
  {
    name: 'register_page',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/login/register_page'),
      ({ RegisterPage }) => <RegisterPage />,
    ),
  },
  {
    name: 'multi_assets_page',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/image_pick/multi_assets_page'),
      ({ MultiAssetsPage }) => <MultiAssetsPage />,
    ),
  },
  {
    name: 'user_info_page',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/mine/mine_user_info_page'),
      ({ MineUserInfoPage }) => <MineUserInfoPage />,
    ),
  },
  {
    name: 'user_about_page',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/mine/mine_about'),
      ({ MineAbout }) => <MineAbout />,
    ),
  },
  {
    name: 'user_change_password',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/mine/mine_change_password_page'),
      ({ MineChangePasswordPage }) => <MineChangePasswordPage />,
    ),
  },
  {
    name: 'app_message_page',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/message/app_message_page'),
      ({ AppMessagePage }) => <AppMessagePage />,
    ),
  },
  {
    name: 'app_message_detail_page',
    argument: 'item',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/message/app_message_detail_page'),
      ({ AppMessageDetailPage }, args) => <AppMessageDetailPage bean={itemOf(args)} />,
    ),
  },
  {
    name: 'photo_view_gallery_screen',
    argument: 'none',
    kind: 'fade',
    page: lazyPage(
      () => import('../view/image_pick/photo_view_gallery_screen'),
      ({ PhotoViewGalleryScreen, galleryArguments }, args) => (
        <PhotoViewGalleryScreen {...galleryArguments(args)} />
      ),
    ),
  },
  {
    name: 'map_show_local_widget',
    argument: 'position',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/comment/map_show_local_widget'),
      ({ MapShowLocalView }, args) => <MapShowLocalView latLngEntity={positionOf(args)} />,
    ),
  },
  {
    name: 'all_questions_list_page',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/allQes/all_questions_list_page'),
      ({ AllQuestionsListPage }) => <AllQuestionsListPage />,
    ),
  },
  {
    name: 'deal_questions_list_page',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/dealQes/deal_questions_list_page'),
      ({ DealQuestionsListPage }) => <DealQuestionsListPage />,
    ),
  },
  {
    name: 'all_asign_list_page',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/all_asign/all_assign_list_page'),
      ({ AllAssignListPage }) => <AllAssignListPage />,
    ),
  },
  {
    name: 'deal_asign_list_page',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/deal_asign/deal_asign_list_page'),
      ({ DealAsignListPage }) => <DealAsignListPage />,
    ),
  },
  {
    name: 'deal_asign_detail_page',
    argument: 'item',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/deal_asign/deal_asign_detail_page'),
      ({ DealAsignDetailPage }, args) => <DealAsignDetailPage bean={itemOf(args)} />,
    ),
  },
  {
    name: 'questions_turn_down',
    argument: 'actionMap',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/comment/action/question_opinion_page'),
      ({ QuestionTurnDownPage }, args) => <QuestionTurnDownPage {...actionArgs(args)} />,
    ),
  },
  {
    name: 'questions_close',
    argument: 'actionMap',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/question/question_close_page'),
      ({ QuestionClosePage }, args) => <QuestionClosePage {...actionArgs(args)} />,
    ),
  },
  {
    name: 'questions_accept',
    argument: 'actionMap',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/question/question_accept_page'),
      ({ QuestionAcceptPage }, args) => <QuestionAcceptPage {...actionArgs(args)} />,
    ),
  },
  {
    name: 'asign_confirm',
    argument: 'actionMap',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/asign/asign_confirm_page'),
      ({ AsignConfirmPage }, args) => <AsignConfirmPage {...actionArgs(args)} />,
    ),
  },
  {
    name: 'asign_appeal',
    argument: 'actionMap',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/asign/asign_appeal_page'),
      ({ AsignAppealPage }, args) => <AsignAppealPage {...actionArgs(args)} />,
    ),
  },
  {
    name: 'questions_order_page',
    argument: 'actionMap',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/comment/action/question_opinion_page'),
      ({ QuestionOrderPage }, args) => <QuestionOrderPage {...actionArgs(args)} />,
    ),
  },
  {
    name: 'webview_common_page',
    argument: 'text',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/comment/webview_common_page'),
      ({ WebViewCommonPage }, args) => <WebViewCommonPage text={String(args)} />,
    ),
  },
  {
    name: 'questions_done_page',
    argument: 'actionMap',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/question/question_done_page'),
      ({ QuestionDonePage }, args) => <QuestionDonePage {...actionArgs(args)} />,
    ),
  },
  {
    name: 'questions_report_page',
    argument: 'actionMap',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/question/question_report_page'),
      ({ QuestionReportPage }, args) => <QuestionReportPage {...handOverArgs(args)} />,
    ),
  },
  {
    name: 'question_assigned_page',
    argument: 'actionMap',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/question/question_assigned_page'),
      ({ QuestionAssignedPage }, args) => (
        <QuestionAssignedPage {...actionArgs(args)} depart={handOverArgs(args).depart} />
      ),
    ),
  },
  {
    name: 'questions_progress_report',
    argument: 'actionMap',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/comment/action/question_opinion_page'),
      ({ QuestionProgressReportPage }, args) => <QuestionProgressReportPage {...actionArgs(args)} />,
    ),
  },
  {
    name: 'all_question_detail_page',
    argument: 'item',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/allQes/all_question_detail_page'),
      ({ AllQuestionDetailPage }, args) => <AllQuestionDetailPage bean={itemOf(args)} />,
    ),
  },
  {
    name: 'all_asign_detail_page',
    argument: 'item',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/all_asign/all_asign_detail_page'),
      ({ AllAsignDetailPage }, args) => <AllAsignDetailPage bean={itemOf(args)} />,
    ),
  },
  {
    name: 'question_fill_in',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/navigator/workbench/question/question_fill_in_page'),
      ({ QuestionFillInPage }) => <QuestionFillInPage />,
    ),
  },
  {
    name: 'map_select',
    argument: 'position',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/comment/map_select_page'),
      ({ MapSelectPage }, args) => <MapSelectPage latLngEntity={positionOf(args)} />,
    ),
  },
];

export class Routers {
  /** Pages that only test builds hold (src/testing/); nothing else installs any. */
  private static testRoutes: readonly RouteTableEntry[] = [];

  static installTestRoutes(entries: readonly RouteTableEntry[]): void {
    if (BuildSettings.testBuild) Routers.testRoutes = entries;
  }

  /**
   * A load of each page's code that is not loaded when its turn comes, so that later pages open at once (and
   * still open when the network has gone). A failed load is left to the page's own.
   */
  static *pagesAhead(): Generator<() => Promise<void>> {
    for (const entry of routeTable) if (!entry.page.loaded) yield () => entry.page.prefetch();
  }

  /** The page route for a name, or null for a name that is not in the table. */
  static generateRoute(settings: RouteSettings): PageRoute | null {
    const named = (candidate: RouteTableEntry) => candidate.name === settings.name;
    const entry = routeTable.find(named) ?? Routers.testRoutes.find(named);
    if (!entry) return null;
    const asRoute = (page: ReactElement) =>
      entry.kind === 'fade' ? FadeRouteBuilder(page) : NoAnimRouteBuilder(page);
    const built = entry.page.build(settings.arguments);
    if (built) return asRoute(built);
    let onShown = () => {};
    const shown = new Promise<void>((resolve) => (onShown = resolve));
    return {
      ...asRoute(<RoutePage source={entry.page} args={settings.arguments} onShown={onShown} />),
      shown,
    };
  }
}
