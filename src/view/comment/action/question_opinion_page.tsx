import { useState } from 'react';
import { Images } from '../../../helper/images';
import { QuestionSubmitEntity } from '../../../model/question_submit_entity';
import { QuestionOptionModel } from '../../../view_model/question_option_model';
import { OpinionField } from './opinion_field';
import { ActionPage, ActionSubmitButton, type ActionPageArgs } from './action_page';
import { useActionSubmit } from './action_submission';

/** One form that is nothing but an opinion field on the action-page frame. */
export interface OpinionForm {
  title: string;
  icon: string;
  label: string;
  /** Whether the heading shows the red star; the opinion is required either way. */
  star: boolean;
  hint: string;
  emptyToast: string;
  word: string;
}

const handlingOpinion = {
  label: '办理意见',
  hint: '请输入办理意见，200字以内',
  emptyToast: '请输入办理意见',
};

/** The opinion forms, by their action word. */
const opinionForms = {
  order: {
    ...handlingOpinion,
    title: '接单',
    icon: Images.icon_question_order_opinion,
    star: true,
    word: 'order',
  },
  turn_down: {
    ...handlingOpinion,
    title: '驳回',
    icon: Images.icon_question_turn_down,
    star: true,
    word: 'turn_down',
  },
  progress: {
    title: '进度汇报',
    icon: Images.icon_question_progress_report,
    label: '进度描述',
    star: false,
    hint: '请输入当前进度情况描述',
    emptyToast: '请输入当前进度情况描述',
    word: 'progress',
  },
} satisfies Record<string, OpinionForm>;

/** The opinion as typed: blanks are kept and count as input. */
export function opinionEntity(opinion: string, { fid, status }: ActionPageArgs): QuestionSubmitEntity {
  return new QuestionSubmitEntity(opinion, fid, status);
}

/** An opinion form: one required text, sent with the form's action word. */
export function QuestionOpinionPage({ form, fid, status }: ActionPageArgs & { form: OpinionForm }) {
  const [model] = useState(() => new QuestionOptionModel());
  const [opinion, setOpinion] = useState('');
  const submit = useActionSubmit(model);
  return (
    <ActionPage title={form.title} model={model}>
      <OpinionField
        className="action-card"
        label={form.label}
        star={form.star}
        hint={form.hint}
        icon={form.icon}
        value={opinion}
        onChange={setOpinion}
      />
      <ActionSubmitButton
        look="widget"
        onTap={() =>
          submit({
            check: () => (opinion.length === 0 ? form.emptyToast : null),
            caption: '正在加载...',
            word: form.word,
            entity: () => opinionEntity(opinion, { fid, status }),
          })
        }
      />
    </ActionPage>
  );
}

export function QuestionOrderPage(args: ActionPageArgs) {
  return <QuestionOpinionPage form={opinionForms.order} {...args} />;
}

export function QuestionTurnDownPage(args: ActionPageArgs) {
  return <QuestionOpinionPage form={opinionForms.turn_down} {...args} />;
}

export function QuestionProgressReportPage(args: ActionPageArgs) {
  return <QuestionOpinionPage form={opinionForms.progress} {...args} />;
}
