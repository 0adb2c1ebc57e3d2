import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Images } from '../../../../helper/images';
import { ImageHelper } from '../../../../utils/image_helper';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { QuestionFillInModel } from '../../../../view_model/question_fill_in_model';
import { ProviderWidget } from '../../../../view_state/provider_widget';
import { useListenable } from '../../../../view_state/use_listenable';
import { openDialog, type DialogHandle } from '../../../../widget_state/dialog_handle';
import type { StackEntry } from '../../../../manager/page_stack';
import { BaseState } from '../../../../widget_state/base_state';
import { AppTitleBar } from '../../../comment/app_title_bar';
import { usePageScope } from '../../../comment/page_navigator';
import { ButtonSubmitWidget } from '../../../comment/button_submit_widget';
import { ConditionListWidget } from '../../../comment/dropdown/condition_list_widget';
import type { SortCondition } from '../../../comment/dropdown/drop_down_view';
import { ZorbDropDownHeader } from '../../../comment/dropdown/zorb_dropdown_header';
import { ZorbDropDownMenu, ZorbDropdownMenuBuilder } from '../../../comment/dropdown/zorb_dropdown_menu';
import { ZorbDropdownMenuController } from '../../../comment/dropdown/zorb_dropdown_menu_controller';
import { LimitedTextArea } from '../../../comment/limited_text_area';
import { LoadingDialog } from '../../../comment/loading_dialog_widget';
import type { MapSelectResult } from '../../../comment/map_select_page';
import { QuestionSubmitDialog } from '../../../comment/question_submit_dialog_widget';
import { SelectedAssetsWidget } from '../../../image_pick/selected_assets_widget';
import { UploadPhotoTile } from '../../../image_pick/upload_photo_tile';
import { QuestionFillInPageState, type FillInDialogs } from './question_fill_in_page_state';
import './question_fill_in_page.css';

const mask = 0x7f000000;
const fieldStyle = { height: 155, margin: '0 12px' };

/** The form's dialogs open on its own route, and a success closes that route only. */
function pageDialogs(page: StackEntry): FillInDialogs {
  return {
    loading: (text, dismissible) =>
      openDialog(<LoadingDialog text={text} />, {
        page,
        barrierDismissible: dismissible,
        closeOnBack: dismissible,
      }),
    confirm: (onConfirm) => {
      const handle: DialogHandle = openDialog(
        <QuestionSubmitDialog
          height={215}
          width={BaseState.getScreenWidth() * 0.8}
          onConfirm={() => {
            handle.close();
            onConfirm();
          }}
        />,
        { page },
      );
    },
    close: () => {
      if (NavigatorUtils.navigator.top?.id === page.id) NavigatorUtils.pop();
    },
  };
}

function buildConditionListWidget(
  label: string,
  conditions: SortCondition[],
  onTap: (picked: SortCondition) => void,
) {
  return <ConditionListWidget label={label} conditions={conditions} onTap={onTap} />;
}

function Heading({ title, required = true }: { title: string; required?: boolean }) {
  return (
    <h2 className="fill-in-heading">
      {title}
      {required && <span className="fill-in-star">*</span>}
    </h2>
  );
}

/** A pick field's header; its menu sits in the form's stack, above the column. */
function PickHeader({
  titles,
  controller,
  stackKey,
}: {
  titles: string[];
  controller: ZorbDropdownMenuController;
  stackKey: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div className="fill-in-pick">
      <ZorbDropDownHeader
        items={titles.map((title) => ({ title }))}
        controller={controller}
        stackKey={stackKey}
        color="#fff"
        borderColor="#e5e5e5"
        borderWidth={1}
        iconColor="#999"
        iconSize={20}
        style={{ color: '#333', fontSize: 14 }}
        dropDownStyle={{ color: 'var(--app-primary)', fontSize: 14 }}
      />
    </div>
  );
}

function Menu({
  controller,
  panels,
  ms = 300,
}: {
  controller: ZorbDropdownMenuController;
  panels: [ReactNode, number][];
  ms?: number;
}) {
  const menus = panels.map(([panel, height]) => new ZorbDropdownMenuBuilder(panel, height));
  return (
    <ZorbDropDownMenu controller={controller} menus={menus} animationMilliseconds={ms} maskColor={mask} />
  );
}

function FillInForm({ state }: { state: QuestionFillInPageState }) {
  useListenable(state);
  const stackKey = useRef<HTMLDivElement>(null);
  const [category] = useState(() => new ZorbDropdownMenuController());
  const [level] = useState(() => new ZorbDropdownMenuController());
  const [building] = useState(() => new ZorbDropdownMenuController());
  const [target] = useState(() => new ZorbDropdownMenuController());
  const picked = (controller: ZorbDropdownMenuController, pick: (option: SortCondition) => void) => {
    return (option: SortCondition) => {
      pick(option);
      controller.hide();
    };
  };
  const changePosition = async () => {
    const result = await NavigatorUtils.pushNamedWithParam<MapSelectResult>('map_select', state.mapStart());
    state.changeAddress(result);
  };
  const self = state.selfHandling;
  const secondHeading = self ? '处理结果描述' : '办理意见';

  return (
    <div className="fill-in-body">
      <div ref={stackKey} className="fill-in-stack">
        <div className="fill-in-column">
          <Heading title="问题分类" />
          <PickHeader
            titles={[state.main.label, state.sub.label]}
            controller={category}
            stackKey={stackKey}
          />
          <Heading title="问题紧急程度" />
          <PickHeader titles={[state.level.label]} controller={level} stackKey={stackKey} />
          <Heading title="问题描述" />
          <LimitedTextArea
            value={state.content}
            onChange={(text) => state.setContent(text)}
            label="问题描述"
            placeholder="请描述清楚您要反馈的问题"
            maxLines={10}
            style={fieldStyle}
          />
          <UploadPhotoTile
            title="上传图片"
            assets={state.questionPhotos}
            onPicked={(photos) => state.setQuestionPhotos(photos)}
            blurFields
          />
          <div className="fill-in-divider" />
          <SelectedAssetsWidget assets={state.questionPhotos} />
          <Heading title="问题发生位置" />
          <PickHeader titles={[state.building.label]} controller={building} stackKey={stackKey} />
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
          {!self && <Heading title="选择上报对象" />}
          {!self && <PickHeader titles={[state.target.label]} controller={target} stackKey={stackKey} />}
          <Heading title={secondHeading} />
          <LimitedTextArea
            value={state.second}
            onChange={(text) => state.setSecond(text)}
            label={secondHeading}
            placeholder={self ? '请输入处理结果的描述' : '请输入办理意见'}
            maxLines={20}
            style={fieldStyle}
          />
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
        <Menu
          controller={category}
          ms={200}
          panels={[
            [
              buildConditionListWidget('一级分类', state.mainOptions, (option) => {
                void state.pickMain(option);
                category.hide();
              }),
              326,
            ],
            [
              buildConditionListWidget(
                '二级分类',
                state.subOptions,
                picked(category, (o) => state.pickSub(o)),
              ),
              326,
            ],
          ]}
        />
        <Menu
          controller={level}
          panels={[
            [
              buildConditionListWidget(
                '紧急程度',
                state.levelOptions,
                picked(level, (o) => state.pickLevel(o)),
              ),
              40 * state.levelOptions.length + 6,
            ],
          ]}
        />
        <Menu
          controller={building}
          panels={[
            [
              buildConditionListWidget(
                '楼栋',
                state.buildingOptions,
                picked(building, (o) => state.pickBuilding(o)),
              ),
              206,
            ],
          ]}
        />
        {!self && (
          <Menu
            controller={target}
            panels={[
              [
                buildConditionListWidget(
                  '上报对象',
                  state.targetOptions,
                  picked(target, (o) => state.pickTarget(o)),
                ),
                206,
              ],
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
  const [state] = useState(() => new QuestionFillInPageState(model, pageDialogs(entry)));
  useEffect(() => {
    state.startLocation();
    return () => state.dispose();
  }, [state]);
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
