import { LimitedTextArea } from '../limited_text_area';
import { ActionHeading } from './action_page';

/** A section of an action page holding one free text of at most 200 characters, under its heading. */
export function OpinionField({
  label,
  star,
  hint,
  icon,
  value,
  onChange,
  className = 'pick-opinion',
}: {
  /** The heading, which also names the field. */
  label: string;
  star: boolean;
  hint?: string;
  icon?: string;
  value: string;
  onChange: (text: string) => void;
  className?: string;
}) {
  return (
    <div className={className}>
      <ActionHeading label={label} required={star} icon={icon} />
      <LimitedTextArea
        label={label}
        placeholder={hint}
        value={value}
        onChange={onChange}
        style={{ height: 155, marginTop: 10 }}
      />
    </div>
  );
}

/** The required "办理意见" of the report-up and assign pages. */
export function HandlingOpinionField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <OpinionField label="办理意见" star hint="请输入办理意见，200字以内" value={value} onChange={onChange} />
  );
}
