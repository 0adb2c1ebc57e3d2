import type { ReactElement } from 'react';
import { BuildSettings } from '../environments/build_settings';
import { FadeRouteBuilder, NoAnimRouteBuilder, type PageRoute } from '../helper/page_route_builder';
import { PageNotYetBuilt } from '../view/comment/page_not_yet_built';
import { WebViewCommonPage } from '../view/comment/webview_common_page';
import { SplashPage } from '../view/splash/splash_page';
import { LoginPhonePage } from '../view/login/login_phone_page';
import { RegisterPage } from '../view/login/register_page';
import { NavigatorTabPage } from '../view/navigator/navigator_tab_page';
import { AppMessagePage } from '../view/navigator/message/app_message_page';
import { MineAbout } from '../view/navigator/mine/mine_about';
import { MineChangePasswordPage } from '../view/navigator/mine/mine_change_password_page';
import { MineUserInfoPage } from '../view/navigator/mine/mine_user_info_page';
import type { RouteSettings } from './page_stack';
import { LatLngEntity } from '../model/lat_lng_entity';
import { MapSelectPage } from '../view/comment/map_select_page';
import { MapShowLocalView } from '../view/comment/map_show_local_widget';
import { MultiAssetsPage } from '../view/image_pick/multi_assets_page';
import { galleryArguments, PhotoViewGalleryScreen } from '../view/image_pick/photo_view_gallery_screen';
import { readActionMap } from './route_arguments';
import type { ActionPageArgs } from '../view/navigator/workbench/question/action_page';
import {
  QuestionOrderPage,
  QuestionProgressReportPage,
  QuestionTurnDownPage,
} from '../view/navigator/workbench/question/question_opinion_page';
import { QuestionClosePage } from '../view/navigator/workbench/question/question_close_page';
import { QuestionDonePage } from '../view/navigator/workbench/question/question_done_page';
import { AsignAppealPage } from '../view/navigator/workbench/asign/asign_appeal_page';
import { AsignConfirmPage } from '../view/navigator/workbench/asign/asign_confirm_page';
import { QuestionAcceptPage } from '../view/navigator/workbench/question/question_accept_page';
import { QuestionReportPage } from '../view/navigator/workbench/question/question_report_page';
import { QuestionAssignedPage } from '../view/navigator/workbench/question/question_assigned_page';
import { QesItemBean } from '../model/qes_item_bean';
import { AppMessageDetailPage } from '../view/navigator/message/app_message_detail_page';
import { AllQuestionDetailPage } from '../view/navigator/workbench/allQes/all_question_detail_page';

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
  /** Builds the page from the route's argument; absent while the page does not exist yet. */
  build?: (args: unknown) => ReactElement;
}

/**
 * Every route of the app, in lookup order. Entries without `build` are the pages still to come.
 */
export const routeTable: readonly RouteTableEntry[] = [
  { name: 'splash_page', argument: 'none', kind: 'noAnim', build: () => <SplashPage /> },
  { name: 'navigator_tab_page', argument: 'none', kind: 'noAnim', build: () => <NavigatorTabPage /> },
  { name: 'login_page', argument: 'none', kind: 'noAnim', build: () => <LoginPhonePage /> },
  { name: 'register_page', argument: 'none', kind: 'noAnim', build: () => <RegisterPage /> },
  { name: 'multi_assets_page', argument: 'none', kind: 'noAnim', build: () => <MultiAssetsPage /> },
  { name: 'user_info_page', argument: 'none', kind: 'noAnim', build: () => <MineUserInfoPage /> },
  { name: 'user_about_page', argument: 'none', kind: 'noAnim', build: () => <MineAbout /> },
  {
    name: 'user_change_password',
    argument: 'none',
    kind: 'noAnim',
    build: () => <MineChangePasswordPage />,
  },
  { name: 'app_message_page', argument: 'none', kind: 'noAnim', build: () => <AppMessagePage /> },
  {
    name: 'app_message_detail_page',
    argument: 'item',
    kind: 'noAnim',
    build: (args) => <AppMessageDetailPage bean={itemOf(args)} />,
  },
  {
    name: 'photo_view_gallery_screen',
    argument: 'none',
    kind: 'fade',
    build: (args) => <PhotoViewGalleryScreen {...galleryArguments(args)} />,
  },
  {
    name: 'map_show_local_widget',
    argument: 'position',
    kind: 'noAnim',
    build: (args) => <MapShowLocalView latLngEntity={positionOf(args)} />,
  },
  { name: 'all_questions_list_page', argument: 'none', kind: 'noAnim' },
  { name: 'deal_questions_list_page', argument: 'none', kind: 'noAnim' },
  { name: 'all_asign_list_page', argument: 'none', kind: 'noAnim' },
  { name: 'deal_asign_list_page', argument: 'none', kind: 'noAnim' },
  { name: 'deal_asign_detail_page', argument: 'item', kind: 'noAnim' },
  {
    name: 'questions_turn_down',
    argument: 'actionMap',
    kind: 'noAnim',
    build: (args) => <QuestionTurnDownPage {...actionArgs(args)} />,
  },
  {
    name: 'questions_close',
    argument: 'actionMap',
    kind: 'noAnim',
    build: (args) => <QuestionClosePage {...actionArgs(args)} />,
  },
  {
    name: 'questions_accept',
    argument: 'actionMap',
    kind: 'noAnim',
    build: (args) => <QuestionAcceptPage {...actionArgs(args)} />,
  },
  {
    name: 'asign_confirm',
    argument: 'actionMap',
    kind: 'noAnim',
    build: (args) => <AsignConfirmPage {...actionArgs(args)} />,
  },
  {
    name: 'asign_appeal',
    argument: 'actionMap',
    kind: 'noAnim',
    build: (args) => <AsignAppealPage {...actionArgs(args)} />,
  },
  {
    name: 'questions_order_page',
    argument: 'actionMap',
    kind: 'noAnim',
    build: (args) => <QuestionOrderPage {...actionArgs(args)} />,
  },
  {
    name: 'webview_common_page',
    argument: 'text',
    kind: 'noAnim',
    build: (args) => <WebViewCommonPage text={String(args)} />,
  },
  {
    name: 'questions_done_page',
    argument: 'actionMap',
    kind: 'noAnim',
    build: (args) => <QuestionDonePage {...actionArgs(args)} />,
  },
  {
    name: 'questions_report_page',
    argument: 'actionMap',
    kind: 'noAnim',
    build: (args) => <QuestionReportPage {...handOverArgs(args)} />,
  },
  {
    name: 'question_assigned_page',
    argument: 'actionMap',
    kind: 'noAnim',
    build: (args) => <QuestionAssignedPage {...actionArgs(args)} depart={handOverArgs(args).depart} />,
  },
  {
    name: 'questions_progress_report',
    argument: 'actionMap',
    kind: 'noAnim',
    build: (args) => <QuestionProgressReportPage {...actionArgs(args)} />,
  },
  {
    name: 'all_question_detail_page',
    argument: 'item',
    kind: 'noAnim',
    build: (args) => <AllQuestionDetailPage bean={itemOf(args)} />,
  },
  { name: 'all_asign_detail_page', argument: 'item', kind: 'noAnim' },
  { name: 'question_fill_in', argument: 'none', kind: 'noAnim' },
  {
    name: 'map_select',
    argument: 'position',
    kind: 'noAnim',
    build: (args) => <MapSelectPage latLngEntity={positionOf(args)} />,
  },
];

export class Routers {
  /** Pages that only test builds hold (src/testing/); nothing else installs any. */
  private static testRoutes: readonly RouteTableEntry[] = [];

  static installTestRoutes(entries: readonly RouteTableEntry[]): void {
    if (BuildSettings.testBuild) Routers.testRoutes = entries;
  }

  /** The page route for a name, or null for a name that is not in the table. */
  static generateRoute(settings: RouteSettings): PageRoute | null {
    const named = (candidate: RouteTableEntry) => candidate.name === settings.name;
    const entry = routeTable.find(named) ?? Routers.testRoutes.find(named);
    if (!entry) return null;
    const page = entry.build ? entry.build(settings.arguments) : <PageNotYetBuilt routeName={entry.name} />;
    return entry.kind === 'fade' ? FadeRouteBuilder(page) : NoAnimRouteBuilder(page);
  }
}
