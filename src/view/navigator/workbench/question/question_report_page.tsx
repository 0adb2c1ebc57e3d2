/*
 * Draws the form that sends a question up to a superior: a pick list, an opinion field and a
 * submit button. Binding the model starts the load of the candidates, and the pick and the opinion
 * then live in component state. A tap on the button hands the submission hook a check and an
 * entity builder, both working on those two values.
 */
import { useRef, useState } from 'react';
import { QuestionSubmitEntity } from '../../../../model/question_submit_entity';
import { QuestionOptionModel } from '../../../../view_model/question_option_model';
import { ZorbDropdownMenuController } from '../../../comment/dropdown/zorb_dropdown_menu_controller';
import { ActionPage, ActionSubmitButton, type ActionPageArgs } from '../../../comment/action/action_page';
import { useActionSubmit } from '../../../comment/action/action_submission';
import { HandlingOpinionField } from '../../../comment/action/opinion_field';
import {
  conditionsOf,
  PickHeader,
  PickMenu,
  pickPanel,
  unpicked,
  type Pick,
} from '../../../comment/action/pick_menus';
import { usePickList } from '../../../comment/action/use_list_load';
import '../../../comment/action/pick_pages.css';

export interface ReportPageArgs extends ActionPageArgs {
  /** The department and process role of the current flow record; the superiors are drawn up for them. */
  depart: string | null;
  role: string | null;
}

/**
 * Gives the first problem as the message to show, or null when there is none. A missing pick is
 * named before a missing opinion, so a blank form asks for the superior first.
 */
function reportProblem(superior: Pick, opinion: string): string | null {
  if (superior.id === '') return '请选择上报对象';
  if (opinion.length === 0) return '请输入办理意见';
  return null;
}

/**
 * The superior's id travels as `uid` in the last argument; the pick's display name is not sent.
 */
export function reportEntity(superior: Pick, opinion: string, { fid, status }: ActionPageArgs) {
  return new QuestionSubmitEntity(opinion, fid, status, { uid: superior.id });
}

/** Reports a question up to a superior that the server offers for the record's department and role. */
export function QuestionReportPage({ fid, status, depart, role }: ReportPageArgs) {
  // The lazy initializer keeps one model across renders, while each change of the opinion renders
  // the page again.
  const [model] = useState(() => new QuestionOptionModel());
  const superiors = usePickList(unpicked('请选择'), conditionsOf);
  const superior = superiors.picked;
  const [opinion, setOpinion] = useState('');
  // The header and the menu below must share this one controller.
  const [menu] = useState(() => new ZorbDropdownMenuController());
  const stackKey = useRef<HTMLDivElement>(null);
  const submit = useActionSubmit(model);

  return (
    <ActionPage
      title="上报"
      model={model}
      onModelBound={() => superiors.load(() => model.queryReportPeople(depart, role), 'afterFirstFrame')}
    >
      <div ref={stackKey} className="pick-form">
        <PickHeader heading="选择上报对象" titles={[superior.name]} controller={menu} stackKey={stackKey} />
        <HandlingOpinionField value={opinion} onChange={setOpinion} />
        <ActionSubmitButton
          look="raised"
          onTap={() =>
            submit({
              check: () => reportProblem(superior, opinion),
              caption: '正在上报...',
              word: 'report',
              entity: () => reportEntity(superior, opinion, { fid, status }),
            })
          }
        />
        <PickMenu
          controller={menu}
          panels={[pickPanel('上报对象', superiors.options, menu, superiors.pick)]}
        />
      </div>
    </ActionPage>
  );
}
