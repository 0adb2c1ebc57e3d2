/*
 * Draws the opinion section with its heading and text area. The caller owns the text, and the
 * required mark only affects the heading: nothing here rejects empty input.
 */
import { LimitedTextArea } from '../../../comment/limited_text_area';
import { ActionHeading } from './action_page';

/** The required "办理意见" section of the pick forms. */
export function OpinionField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div className="pick-opinion">
      <ActionHeading label="办理意见" required />
      <LimitedTextArea
        label="办理意见"
        placeholder="请输入办理意见，200字以内"
        value={value}
        onChange={onChange}
        style={{ height: 155, marginTop: 10 }}
      />
    </div>
  );
}
