/*
 * Lets the user choose a department, then one of its people, and write an opinion, and submits the
 * three together. Binding the model loads the departments and a department pick loads the people,
 * so the second menu has nothing to offer until the first has been used. Two plain functions hold
 * the check and the mapping to the submitted entity; the component gathers the state and passes
 * both to the shared submit hook.
 */
import { useRef, useState } from 'react';
import { Params } from '../../../../api/params';
import { SpUtil } from '../../../../manager/sp_util';
import { QuestionSubmitEntity } from '../../../../model/question_submit_entity';
import { QuestionOptionModel } from '../../../../view_model/question_option_model';
import type { SortCondition } from '../../../comment/dropdown/drop_down_view';
import { ZorbDropdownMenuController } from '../../../comment/dropdown/zorb_dropdown_menu_controller';
import { ActionPage, ActionSubmitButton, type ActionPageArgs } from './action_page';
import { useActionSubmit } from './action_submission';
import { HandlingOpinionField } from './opinion_field';
import { conditionsOf, listHeight, PickHeader, PickMenu, unpicked, type Pick } from './pick_menus';
import { useListLoad } from './use_list_load';
import './pick_pages.css';

/**
 * Serves as both the starting value and the reset value of the person. assignProblem recognises a
 * missing pick by its empty id, not by the caption.
 */
const noPerson = unpicked('请选择');

export interface AssignInput {
  department: Pick;
  person: Pick;
  opinion: string;
}

/**
 * Returns the message for the first gap in form order, or null when all three are filled. With a
 * department picked but no person and no opinion, the answer is '请选择承办人', and the missing opinion
 * is not mentioned yet.
 */
export function assignProblem({ department, person, opinion }: AssignInput): string | null {
  if (department.id === '') return '请选择承办部门';
  if (person.id === '') return '请选择承办人';
  if (opinion.length === 0) return '请输入办理意见';
  return null;
}

/**
 * Takes only the ids from the picks; the names are for display. It checks nothing itself, so a
 * blank pick would go out as an empty id unless assignProblem has passed the same input first.
 */
export function assignEntity({ department, person, opinion }: AssignInput, { fid, status }: ActionPageArgs) {
  return new QuestionSubmitEntity(opinion, fid, status, { departid: department.id, uid: person.id });
}

/**
 * Hands a question down to a department and one of its people. The departments are those the server offers
 * for the user's own department; the record's department in the route plays no part.
 */
export function QuestionAssignedPage({ fid, status }: ActionPageArgs & { depart?: string | null }) {
  const [model] = useState(() => new QuestionOptionModel());
  const [departments, setDepartments] = useState<SortCondition[]>([]);
  const [people, setPeople] = useState<SortCondition[]>([]);
  const [department, setDepartment] = useState(unpicked('请选择'));
  const [person, setPerson] = useState(noPerson);
  const [opinion, setOpinion] = useState('');
  const [departmentMenu] = useState(() => new ZorbDropdownMenuController());
  const [personMenu] = useState(() => new ZorbDropdownMenuController());
  const stackKey = useRef<HTMLDivElement>(null);
  const loadDepartments = useListLoad();
  const loadPeople = useListLoad();
  const submit = useActionSubmit(model);

  const pickDepartment = ({ name, id }: SortCondition) => {
    setDepartment({ name, id });
    // The listed people and the chosen person belong to the former department. Both are cleared
    // before the request starts, so neither can be combined with the new department while the
    // answer is pending.
    setPeople([]);
    setPerson(noPerson);
    departmentMenu.hide();
    loadPeople(
      () => model.queryCBPeople(id),
      (answer) => setPeople(conditionsOf(answer)),
    );
  };
  const pickPerson = ({ name, id }: SortCondition) => {
    setPerson({ name, id });
    personMenu.hide();
  };
  // check and entity both close over this object, so one tap validates and sends the values of the
  // same render.
  const input = { department, person, opinion };

  return (
    <ActionPage
      title="交办"
      model={model}
      onModelBound={() =>
        loadDepartments(
          () => model.queryCBDepart(SpUtil.instance.getString(Params.depart) ?? ''),
          (answer) => setDepartments(conditionsOf(answer)),
          'afterFirstFrame',
        )
      }
    >
      <div ref={stackKey} className="pick-form">
        <PickHeader
          heading="选择承办部门"
          titles={[department.name]}
          controller={departmentMenu}
          stackKey={stackKey}
          onTap={() => personMenu.hide({ isShowHideAnimation: false })}
        />
        <PickHeader
          heading="选择承办人"
          titles={[person.name]}
          controller={personMenu}
          stackKey={stackKey}
          onTap={() => departmentMenu.hide({ isShowHideAnimation: false })}
        />
        <HandlingOpinionField value={opinion} onChange={setOpinion} />
        <ActionSubmitButton
          look="raised"
          onTap={() =>
            submit({
              check: () => assignProblem(input),
              caption: '正在加载...',
              word: 'assigned',
              entity: () => assignEntity(input, { fid, status }),
            })
          }
        />
        <PickMenu
          controller={departmentMenu}
          panels={[{ label: '承办部门', conditions: departments, onTap: pickDepartment, height: 326 }]}
        />
        <PickMenu
          controller={personMenu}
          panels={[
            { label: '承办人', conditions: people, onTap: pickPerson, height: listHeight(people.length) },
          ]}
        />
      </div>
    </ActionPage>
  );
}
