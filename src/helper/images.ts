/*
 * Registers the URLs of the app's SVG drawings with `ImageHelper`, names the images for the pages
 * and offers a way to fetch them early. Loading the module does the first two: the glob map is
 * handed over, then the static fields are computed once from plain names. The generator reads the
 * same map, so it covers the files the glob matched, not the fields listed in the class. No image
 * is requested until a caller runs a function it yields.
 */
import { ImageHelper } from '../utils/image_helper';
import { StateImages } from './state_images';

/**
 * Must stand above `Images`: the static fields call it while the class is being defined, and a
 * `const` can't be used before its own line has run.
 */
const icon = (name: string) => ImageHelper.wrapAssetsIcon(name);

/** The drawn files of every image of the app, by path under src/. */
const drawnFiles = import.meta.glob<string>('../assets/images/**/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
// The `**` pattern also matches the three state icons, which `state_images` registered when it was
// imported, so their keys are handed over twice.
ImageHelper.addDrawnFiles(drawnFiles);

/** A fetch of each image into the browser's cache, so that pages show their icons with their first frame. */
export function* imagesAhead(): Generator<() => Promise<void>> {
  for (const url of Object.values(drawnFiles)) {
    // Yields a function, not a running promise, so the caller decides when each fetch starts and
    // how many run at once. Stopping the iteration early leaves the remaining images unrequested.
    yield () =>
      new Promise<void>((fetched) => {
        const image = new Image();
        image.fetchPriority = 'low';
        // A failed load resolves as well, so one broken image can't reject the promise or leave
        // its caller waiting. Both handlers are set before `src`, whose assignment starts the
        // request.
        image.onload = image.onerror = () => fetched();
        image.src = url;
      });
  }
}

/** The asset path of every image of the app. */
export class Images {
  static readonly icon_question_submit_tip = icon('icon_question_submit_tip');
  static readonly icon_message_new_done = icon('icon_message_new_done');
  static readonly icon_message_new_reject = icon('icon_message_new_reject');
  static readonly icon_message_new_qes = icon('icon_message_new_qes');
  static readonly icon_message_new_task = icon('icon_message_new_task');
  static readonly icon_map_local = icon('icon_map_local');
  static readonly icon_my_location = icon('icon_my_location');
  static readonly icon_workbench_title_bg = icon('icon_workbench_title_bg');
  static readonly icon_workbench_statistic_inspector_orders_bg = icon(
    'icon_workbench_statistic_inspector_orders_bg',
  );
  static readonly icon_workbench_statistic_inspector_orders = icon(
    'icon_workbench_statistic_inspector_orders',
  );
  static readonly icon_workbench_statistic_pending_orders_bg = icon(
    'icon_workbench_statistic_pending_orders_bg',
  );
  static readonly icon_workbench_statistic_pending_orders = icon('icon_workbench_statistic_pending_orders');
  static readonly icon_workbench_statistic_question_bg = icon('icon_workbench_statistic_question_bg');
  static readonly icon_workbench_statistic_question = icon('icon_workbench_statistic_question');
  static readonly icon_workbench_inspector = icon('icon_workbench_inspector');
  static readonly icon_workbench_deal_asign = icon('icon_workbench_deal_asign');
  static readonly icon_workbench_all_asign = icon('icon_workbench_all_asign');
  static readonly icon_workbench_deal_question = icon('icon_workbench_deal_question');
  static readonly icon_workbench_all_question = icon('icon_workbench_all_question');
  static readonly icon_asign_appeal = icon('icon_asign_appeal');
  static readonly icon_asign_confirm = icon('icon_asign_confirm');
  static readonly icon_phone = icon('icon_phone');
  static readonly icon_record_ok_label = icon('icon_record_ok_label');
  static readonly icon_record_no_label = icon('icon_record_no_label');
  static readonly icon_default_photo = icon('icon_default_photo');
  static readonly icon_upload_photo = icon('icon_upload_photo');
  static readonly icon_question_close_un = icon('icon_question_close_un');
  static readonly icon_question_close_on = icon('icon_question_close_on');
  static readonly icon_question_progress_report = icon('icon_question_progress_report');
  static readonly icon_question_turn_down = icon('icon_question_turn_down');
  static readonly icon_question_order_opinion = icon('icon_question_order_opinion');
  static readonly icon_default_logo = icon('icon_default_logo');
  static readonly icon_close = icon('icon_close');
  /**
   * The field name may differ from the file name: this one drops the `icon_` prefix that the
   * string keeps, as do `default_avatar` and `login_bg`. Renaming a field is free of the file, but
   * the string is not.
   */
  static readonly comment_title_bg = icon('icon_comment_title_bg');
  static readonly icon_pwd = icon('icon_pwd');
  static readonly icon_right_arrow = icon('icon_right_arrow');
  static readonly icon_version = icon('icon_version');
  static readonly default_avatar = icon('icon_default_avatar');
  /**
   * Taken over from `StateImages` rather than built again, so both classes give the same path.
   */
  static readonly icon_wifi_error = StateImages.icon_wifi_error;
  static readonly icon_error = StateImages.icon_error;
  static readonly icon_empty = StateImages.icon_empty;
  static readonly icon_tab_me_press = icon('icon_tab_me_press');
  static readonly icon_tab_me_normal = icon('icon_tab_me_normal');
  static readonly icon_tab_workbench_normal = icon('icon_tab_workbench_normal');
  static readonly icon_tab_workbench_press = icon('icon_tab_workbench_press');
  static readonly icon_tab_home_normal = icon('icon_tab_home_normal');
  static readonly icon_tab_home_press = icon('icon_tab_home_press');
  static readonly icon_marker_qes = icon('icon_marker_qes');
  static readonly login_bg = icon('icon_login_bg');
  /**
   * Goes through `wrapAssets` instead of `icon`, and its name has no `icon_` prefix.
   */
  static readonly splash_bg = ImageHelper.wrapAssets('splash_bg');
}
