/*
 * Supplies the shared opinion page with the settings for an appeal and passes the page arguments
 * through.
 */
import { Images } from '../../../../helper/images';
import type { ActionPageArgs } from '../../../comment/action/action_page';
import { QuestionOpinionPage, type OpinionForm } from '../../../comment/action/question_opinion_page';
import { assignmentOpinion } from './asign_confirm_page';

/**
 * Starts from the settings shared with the confirm page; the keys after the spread replace its
 * values.
 */
const appealForm: OpinionForm = {
  ...assignmentOpinion,
  title: '申诉',
  icon: Images.icon_asign_appeal,
  word: 'appeal',
};

/** Disputes an assignment handed to the user's department. */
export function AsignAppealPage(args: ActionPageArgs) {
  return <QuestionOpinionPage form={appealForm} {...args} />;
}
