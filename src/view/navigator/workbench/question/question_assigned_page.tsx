/*
 * Collects a department, one of its people and an opinion, then submits them as the "assigned"
 * action. Departments load once the model is bound, and picking one requests its people. The page
 * state feeds both the headers and the submission, while menu controllers shared with the panels
 * connect each header to its list. Checks run at the tap, before the confirmation opens.
 */
import { useRef, useState } from 'react';
import { Params } from '../../../../api/params';
import { SpUtil } from '../../../../manager/sp_util';
import { QuestionSubmitEntity } from '../../../../model/question_submit_entity';
import { QuestionOptionModel } from '../../../../view_model/question_option_model';
import { ZorbDropdownMenuController } from '../../../comment/dropdown/zorb_dropdown_menu_controller';
import { ActionPage, ActionSubmitButton, type ActionPageArgs } from '../../../comment/action/action_page';
import { useActionSubmit } from '../../../comment/action/action_submission';
import { HandlingOpinionField } from '../../../comment/action/opinion_field';
import {
  conditionsOf,
  LinkedPickHeaders,
  PickMenu,
  pickPanel,
  unpicked,
  type Pick,
} from '../../../comment/action/pick_menus';
import { pickThenLoad, usePickList } from '../../../comment/action/use_list_load';
import '../../../comment/action/pick_pages.css';

const noPerson = unpicked('请选择');

/**
 * The values of one submission; an empty id in either pick means that nothing has been chosen yet.
 */
export interface AssignInput {
  department: Pick;
  person: Pick;
  opinion: string;
}

/**
 * Returns the toast for the first gap, from department to person to opinion, or null when all
 * three are present.
 */
function assignProblem({ department, person, opinion }: AssignInput): string | null {
  if (department.id === '') return '请选择承办部门';
  if (person.id === '') return '请选择承办人';
  // Only a zero length is refused: two spaces have length 2, pass the check and are sent as typed.
  if (opinion.length === 0) return '请输入办理意见';
  return null;
}

export function assignEntity({ department, person, opinion }: AssignInput, { fid, status }: ActionPageArgs) {
  // Here `uid` is the person who receives the question, whereas the accept page puts the signed-in
  // user's id in the same field.
  return new QuestionSubmitEntity(opinion, fid, status, { departid: department.id, uid: person.id });
}

/**
 * Hands a question down to a department and one of its people. The departments are those the server offers
 * for the user's own department; the record's department in the route plays no part.
 */
export function QuestionAssignedPage({ fid, status }: ActionPageArgs & { depart?: string | null }) {
  const [model] = useState(() => new QuestionOptionModel());
  const departments = usePickList(unpicked('请选择'), conditionsOf);
  // Has no load of its own when the page opens, because the request for people needs a department
  // id.
  const people = usePickList(noPerson, conditionsOf);
  const [department, person] = [departments.picked, people.picked];
  const [opinion, setOpinion] = useState('');
  // Created once and kept, since the header and the menu below must hold the same controller on
  // every render.
  const [departmentMenu] = useState(() => new ZorbDropdownMenuController());
  const [personMenu] = useState(() => new ZorbDropdownMenuController());
  const stackKey = useRef<HTMLDivElement>(null);
  const submit = useActionSubmit(model);

  // Passes the picked department's id to the people request, which is what ties the second list to
  // the first.
  const pickDepartment = pickThenLoad(departments, people, (id) => model.queryCBPeople(id));
  const input = { department, person, opinion };

  // The department request uses the stored department id of the user, or "" when none is stored.
  return (
    <ActionPage
      title="交办"
      model={model}
      onModelBound={() =>
        departments.load(
          () => model.queryCBDepart(SpUtil.instance.getString(Params.depart) ?? ''),
          'afterFirstFrame',
        )
      }
    >
      <div ref={stackKey} className="pick-form">
        <LinkedPickHeaders
          headers={[
            { heading: '选择承办部门', titles: [department.name], controller: departmentMenu },
            { heading: '选择承办人', titles: [person.name], controller: personMenu },
          ]}
          stackKey={stackKey}
        />
        <HandlingOpinionField value={opinion} onChange={setOpinion} />
        <ActionSubmitButton
          look="raised"
          onTap={() =>
            submit({
              // Both callbacks close over the `input` of the render that was tapped, so the
              // checked values are the ones sent.
              check: () => assignProblem(input),
              caption: '正在加载...',
              word: 'assigned',
              // Runs after the user confirms; only `fid` and `status` are taken from the route.
              entity: () => assignEntity(input, { fid, status }),
            })
          }
        />
        <PickMenu
          controller={departmentMenu}
          panels={[pickPanel('承办部门', departments.options, departmentMenu, pickDepartment, 326)]}
        />
        <PickMenu
          controller={personMenu}
          panels={[pickPanel('承办人', people.options, personMenu, people.pick)]}
        />
      </div>
    </ActionPage>
  );
}
