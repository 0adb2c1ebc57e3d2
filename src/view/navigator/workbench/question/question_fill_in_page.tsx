/*
 * Draws the form for filing a new question and connects it to the object that holds its data. The
 * page component builds one view model and one QuestionFillInPageState on first render and keeps
 * both for as long as it is mounted. Fields, menus and radio buttons call setters on that state,
 * the state notifies, and the form draws itself again from the new values. Submitting takes the
 * opposite path as well: the state runs the checks and the sending, and calls back through the
 * dialogs that pageDialogs ties to the page's stack entry.
 */
import { useEffect, useRef, useState } from 'react';
import { Images } from '../../../../helper/images';
import { ImageHelper } from '../../../../utils/image_helper';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { QuestionFillInModel } from '../../../../view_model/question_fill_in_model';
import { ProviderWidget } from '../../../../view_state/provider_widget';
import { useListenable } from '../../../../view_state/use_listenable';
import { openDialog } from '../../../../widget_state/dialog_handle';
import type { StackEntry } from '../../../../manager/page_stack';
import { AppTitleBar } from '../../../comment/app_title_bar';
import { usePageScope } from '../../../comment/page_navigator';
import { ButtonSubmitWidget } from '../../../comment/button_submit_widget';
import { ZorbDropdownMenuController } from '../../../comment/dropdown/zorb_dropdown_menu_controller';
import { LimitedTextArea } from '../../../comment/limited_text_area';
import { LoadingDialog } from '../../../comment/loading_dialog_widget';
import type { MapSelectResult } from '../../../comment/map_select_page';
import { openSubmitConfirmation, pageSendScreen } from '../../../comment/send_once';
import { SelectedAssetsWidget } from '../../../image_pick/selected_assets_widget';
import { UploadPhotoTile } from '../../../image_pick/upload_photo_tile';
import { ActionHeading } from '../../../comment/action/action_page';
import { listHeight, PickHeader, PickMenu, pickPanel } from '../../../comment/action/pick_menus';
import { QuestionFillInPageState, type FillInDialogs } from './question_fill_in_page_state';
import '../../../comment/action/pick_pages.css';
import './question_fill_in_page.css';

/**
 * Both text areas share this height, although one allows 10 lines and the other 20.
 */
const fieldStyle = { height: 155 };

/** The form's dialogs open on its own route, and a success closes that route only. */
function pageDialogs(page: StackEntry): FillInDialogs {
  // The spread brings in what a send needs, the loading dialog and the closing of the page; the
  // two entries below add what only this form asks for.
  return {
    ...pageSendScreen(page),
    // Every call opens a dialog of its own and returns its handle, so two overlapping category
    // loads can each close the one they opened.
    loading: (text) => openDialog(<LoadingDialog text={text} />, { page }),
    confirm: (onConfirm) =>
      void openSubmitConfirmation(page, (confirmation) => {
        // Closed first, so that the loading dialog which onConfirm leads to does not open while
        // the confirmation is still up.
        confirmation.close();
        onConfirm();
      }),
  };
}

/**
 * Titles the fields that are filled in place; those with a drop-down get their title from
 * PickHeader.
 */
function Heading({ title }: { title: string }) {
  return (
    <div className="pick-heading">
      <ActionHeading label={title} required />
    </div>
  );
}

function FillInForm({ state }: { state: QuestionFillInPageState }) {
  // The setters change fields on the same state object, which React cannot notice by itself; this
  // subscription is what makes an edit appear.
  useListenable(state);
  const stackKey = useRef<HTMLDivElement>(null);
  // A header and its menu work together through one controller, and `isShow` lives on it. The lazy
  // initializer keeps the same four across redraws; new ones on each render would forget which
  // menu is open.
  const [menus] = useState(() => ({
    category: new ZorbDropdownMenuController(),
    level: new ZorbDropdownMenuController(),
    building: new ZorbDropdownMenuController(),
    target: new ZorbDropdownMenuController(),
  }));
  const { category, level, building, target } = menus;
  // Only one menu lies open at a time.
  const closeOthers = (open: ZorbDropdownMenuController) => () => {
    // With `level` open and a tap on `category`, the loop hides `level` at once, without
    // animation. The tapped controller is skipped, because opening or closing it is left to its
    // own header.
    for (const controller of Object.values(menus))
      if (controller !== open && controller.isShow) controller.hide({ isShowHideAnimation: false });
  };
  // Opens the map at the position held now, which is "0.0", "0.0" until a fix or an earlier pick
  // has set one.
  const changePosition = async () => {
    const result = await NavigatorUtils.pushNamedWithParam<MapSelectResult>('map_select', state.mapStart());
    // The result may be undefined; changeAddress then returns early, so the old position stays and
    // a later fix can still replace it.
    state.changeAddress(result);
  };
  // Mode 1 shows the result photos, mode 2 the superior's header and menu. Both modes edit the
  // same `state.second`, so text already typed stays when the mode changes and only its heading
  // differs.
  const self = state.selfHandling;
  const secondHeading = self ? '处理结果描述' : '办理意见';
  // `titles` holds the names of the current picks. The category header passes two, main and sub,
  // because one menu with two panels serves both.
  const header = (heading: string, titles: string[], controller: ZorbDropdownMenuController) => (
    <PickHeader
      heading={heading}
      titles={titles}
      controller={controller}
      stackKey={stackKey}
      onTap={closeOthers(controller)}
    />
  );

  // Each PickMenu must get the same controller as its header in the column above. A pick in the
  // first category panel empties the second one until the sub categories arrive. The target header
  // and its menu share the condition `!self`, so neither is drawn without the other.
  return (
    <div className="fill-in-body">
      <div ref={stackKey} className="fill-in-stack">
        <div className="fill-in-column">
          {header('问题分类', [state.main.name, state.sub.name], category)}
          {header('问题紧急程度', [state.level.name], level)}
          <Heading title="问题描述" />
          <div className="fill-in-field">
            <LimitedTextArea
              value={state.content}
              onChange={(text) => state.setContent(text)}
              label="问题描述"
              placeholder="请描述清楚您要反馈的问题"
              maxLines={10}
              style={fieldStyle}
            />
          </div>
          <UploadPhotoTile
            title="上传图片"
            assets={state.questionPhotos}
            onPicked={(photos) => state.setQuestionPhotos(photos)}
            blurFields
          />
          <div className="fill-in-divider" />
          <SelectedAssetsWidget assets={state.questionPhotos} />
          {header('问题发生位置', [state.building.name], building)}
          <div className="fill-in-position">
            <img src={ImageHelper.assetUrl(Images.icon_map_local)} alt="" width={18} height={18} />
            <span className="fill-in-address">{state.address}</span>
            <button type="button" className="fill-in-change-position" onClick={() => void changePosition()}>
              更换位置
            </button>
          </div>
          <Heading title="问题处理方式" />
          <div className="fill-in-modes" role="radiogroup" aria-label="问题处理方式">
            {(
              [
                [1, '自处理：'],
                [2, '上报上级：'],
              ] as const
            ).map(([mode, text]) => (
              <label key={mode} className="fill-in-mode">
                {text}
                <input
                  type="radio"
                  name="fill-in-mode"
                  checked={state.mode === mode}
                  onChange={() => state.setMode(mode)}
                />
              </label>
            ))}
          </div>
          {!self && header('选择上报对象', [state.target.name], target)}
          <Heading title={secondHeading} />
          <div className="fill-in-field">
            <LimitedTextArea
              value={state.second}
              onChange={(text) => state.setSecond(text)}
              label={secondHeading}
              placeholder={self ? '请输入处理结果的描述' : '请输入办理意见'}
              maxLines={20}
              style={fieldStyle}
            />
          </div>
          {self && (
            <UploadPhotoTile
              title="上传处理后图片"
              assets={state.resultPhotos}
              onPicked={(photos) => state.setResultPhotos(photos)}
              blurFields
            />
          )}
          {self && <SelectedAssetsWidget assets={state.resultPhotos} />}
          <button type="button" className="fill-in-submit" onClick={() => state.onSubmitTap()}>
            <ButtonSubmitWidget text="提交" />
          </button>
        </div>
        <PickMenu
          controller={category}
          animationMilliseconds={200}
          panels={[
            pickPanel('一级分类', state.mainOptions, category, (option) => void state.pickMain(option), 326),
            pickPanel('二级分类', state.subOptions, category, (option) => state.pickSub(option), 326),
          ]}
        />
        <PickMenu
          controller={level}
          panels={[
            pickPanel(
              '紧急程度',
              state.levelOptions,
              level,
              (option) => state.pickLevel(option),
              listHeight(state.levelOptions.length),
            ),
          ]}
        />
        <PickMenu
          controller={building}
          panels={[
            pickPanel('楼栋', state.buildingOptions, building, (option) => state.pickBuilding(option), 206),
          ]}
        />
        {!self && (
          <PickMenu
            controller={target}
            panels={[
              pickPanel('上报对象', state.targetOptions, target, (option) => state.pickTarget(option), 206),
            ]}
          />
        )}
      </div>
    </div>
  );
}

/** "question_fill_in": files a new question with its photos, position and handling mode. */
export function QuestionFillInPage() {
  const { entry } = usePageScope();
  const [model] = useState(() => new QuestionFillInModel());
  // Built once around the model above; a second instance would lose the typed text, the photos and
  // the location client.
  const [state] = useState(() => new QuestionFillInPageState(model, pageDialogs(entry)));
  // `state` keeps its identity, so location starts once after mounting, and leaving the page
  // disposes the state, which also destroys the location client.
  useEffect(() => {
    state.startLocation();
    return () => state.dispose();
  }, [state]);
  // loadLists reports its end through the model, not the state, which is why it starts when the
  // model is bound. It catches load errors itself, so its promise can be dropped here.
  return (
    <div className="fill-in-page">
      <AppTitleBar title="上报问题" />
      <ProviderWidget
        model={model}
        onModelBound={() => void state.loadLists()}
        builder={() => <FillInForm state={state} />}
      />
    </div>
  );
}
