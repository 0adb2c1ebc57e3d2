import { Images } from '../../../../helper/images';
import type { ActionPageArgs } from '../../../comment/action/action_page';
import { QuestionOpinionPage, type OpinionForm } from '../../../comment/action/question_opinion_page';

/** The opinion of the two assignment forms: required, though the heading carries no star. */
export const assignmentOpinion = {
  label: '办理意见',
  star: false,
  hint: '请输入办理意见，200字以内',
  emptyToast: '请输入办理意见',
};

const confirmForm: OpinionForm = {
  ...assignmentOpinion,
  title: '确认',
  icon: Images.icon_asign_confirm,
  word: 'confirm',
};

/** Confirms an assignment handed to the user's department. */
export function AsignConfirmPage(args: ActionPageArgs) {
  return <QuestionOpinionPage form={confirmForm} {...args} />;
}
