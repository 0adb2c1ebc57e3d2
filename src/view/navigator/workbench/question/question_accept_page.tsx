/*
 * Collects a main category, a sub category, a level and a reply, then submits them as the "accept"
 * action. The main categories load once the model is bound, and picking one loads its sub
 * categories. Headers and drop-down panels are tied together by shared menu controllers. A tap on
 * submit runs the checks first, and the body is built only after the user confirms.
 */
import { useRef, useState } from 'react';
import { Params } from '../../../../api/params';
import { SpUtil } from '../../../../manager/sp_util';
import type { QuestionMainTypesEntity } from '../../../../model/question_main_types_entity';
import { QuestionSubmitEntity } from '../../../../model/question_submit_entity';
import { QuestionOptionModel } from '../../../../view_model/question_option_model';
import { SortCondition } from '../../../comment/dropdown/drop_down_view';
import { ZorbDropdownMenuController } from '../../../comment/dropdown/zorb_dropdown_menu_controller';
import { OpinionField } from '../../../comment/action/opinion_field';
import { ActionPage, ActionSubmitButton, type ActionPageArgs } from '../../../comment/action/action_page';
import { useActionSubmit } from '../../../comment/action/action_submission';
import {
  levelConditions,
  LinkedPickHeaders,
  PickMenu,
  pickPanel,
  unpicked,
  type Pick,
} from '../../../comment/action/pick_menus';
import { pickThenLoad, usePickList } from '../../../comment/action/use_list_load';
import '../../../comment/action/pick_pages.css';

/**
 * Starting values of the three picks. The checks below recognise a missing pick by its empty id,
 * so these must not carry a real one.
 */
const noMain = unpicked('请选择一级分类');
const noSub = unpicked('请选择二级分类');
const noLevel = unpicked('请选择');

function categoryConditions(types: readonly QuestionMainTypesEntity[]): SortCondition[] {
  // A type without an id gets "", which `acceptProblem` treats as not picked.
  return types.map((type) => new SortCondition(type.typeName ?? '', type.id ?? ''));
}

/** The signed-in user's id, or "" when none is stored. */
function storedUid(): string {
  return SpUtil.instance.getString(Params.uid) ?? '';
}

export interface AcceptInput {
  main: Pick;
  sub: Pick;
  level: Pick;
  feedback: string;
}

/** The first missing pick, in the order the page checks them; the feedback may be empty. */
function acceptProblem({ main, sub, level }: AcceptInput): string | null {
  // With main "c-safety" and sub still "", the first test passes and the second returns "请选择二级分类";
  // the level is not looked at until both categories are set.
  if (main.id === '') return '请选择一级分类';
  if (sub.id === '') return '请选择二级分类';
  if (level.id === '') return '请选择问题等级';
  return null;
}

/** The level goes as text ("1" to "3"), unlike the new-question form's number. */
export function acceptEntity(
  { main, sub, level, feedback }: AcceptInput,
  uid: string,
  { fid, status }: ActionPageArgs,
): QuestionSubmitEntity {
  // The reply travels as the entity's content, and `uid` is the user who accepts, not a person
  // picked on the page.
  return new QuestionSubmitEntity(feedback, fid, status, {
    uid,
    qmainType: main.id,
    qsubType: sub.id,
    levels: level.id,
  });
}

/** Accepts a waiting question: its categories, its urgency and a reply to the reporter. */
export function QuestionAcceptPage({ fid, status }: ActionPageArgs) {
  // The initializer function runs once, so the page keeps one model through all its renders.
  const [model] = useState(() => new QuestionOptionModel());
  const mains = usePickList(noMain, categoryConditions);
  const subs = usePickList(noSub, categoryConditions);
  // Read again from the lists on each render, so the headers, the checks and the body all use the
  // same current picks.
  const [main, sub] = [mains.picked, subs.picked];
  // None is picked until the user picks one.
  const [levelOptions] = useState(levelConditions);
  const [level, setLevel] = useState(noLevel);
  // Prefilled but editable; clearing it sends an empty reply, since no check covers it.
  const [feedback, setFeedback] = useState('您反馈的问题已受理，请耐心等待');
  // Each controller is shared by a header and its menu and must remain the same object across
  // renders, or the two would lose their connection.
  const [categoryMenu] = useState(() => new ZorbDropdownMenuController());
  const [levelMenu] = useState(() => new ZorbDropdownMenuController());
  const stackKey = useRef<HTMLDivElement>(null);
  const submit = useActionSubmit(model);

  // Links the two lists: the id of the picked main category is what the sub category request
  // needs. Nothing else on this page loads the sub categories.
  const pickMain = pickThenLoad(mains, subs, (id) => model.questionSubTypes(id));
  const pickLevel = ({ name, id }: SortCondition) => setLevel({ name, id });
  const input = { main, sub, level, feedback };

  return (
    <ActionPage
      title="受理"
      model={model}
      onModelBound={() => mains.load(() => model.questionMainTypes(), 'afterFirstFrame')}
    >
      <div ref={stackKey} className="pick-form">
        <LinkedPickHeaders
          headers={[
            { heading: '完善分类', titles: [main.name, sub.name], controller: categoryMenu },
            { heading: '问题等级', titles: [level.name], controller: levelMenu },
          ]}
          stackKey={stackKey}
        />
        <OpinionField label="反馈给问题上报人" star={false} value={feedback} onChange={setFeedback} />
        <ActionSubmitButton
          look="raised"
          onTap={() =>
            submit({
              check: () => acceptProblem(input),
              caption: '正在加载...',
              word: 'accept',
              // Uses the same `input` object as the check, so the values sent are those that were
              // checked at the tap. The uid is different: it is read from the store only when this
              // function runs, after the confirmation.
              entity: () => acceptEntity(input, storedUid(), { fid, status }),
            })
          }
        />
        <PickMenu
          controller={categoryMenu}
          panels={[
            pickPanel('一级分类', mains.options, categoryMenu, pickMain, 326),
            pickPanel('二级分类', subs.options, categoryMenu, subs.pick, 326),
          ]}
        />
        <PickMenu
          controller={levelMenu}
          panels={[pickPanel('问题等级', levelOptions, levelMenu, pickLevel, 126)]}
        />
      </div>
    </ActionPage>
  );
}
