import { useState, type CSSProperties } from 'react';
import { limitEdit } from './limited_text';
import './limited_text_area.css';

export interface LimitedTextAreaProps {
  value: string;
  onChange: (text: string) => void;
  /** The field's accessible name (its visible heading). */
  label: string;
  placeholder?: string;
  /** Longest text in UTF-16 units; input beyond it is refused. */
  maxLength?: number;
  /** Lines shown at a time; longer text scrolls inside the field. */
  maxLines?: number;
  style?: CSSProperties;
}

/**
 * A multi-line field with an "n/limit" counter. It counts UTF-16 units itself: the kit's text area counts
 * code points, so an emoji would count once and the server's limit would be overrun. An input method's text is
 * shown whole while it is composed (cutting it then would break the composition); it is limited, and handed to
 * the page, when it is committed.
 */
export function LimitedTextArea({
  value,
  onChange,
  label,
  placeholder,
  maxLength = 200,
  maxLines = 10,
  style,
}: LimitedTextAreaProps) {
  const [composing, setComposing] = useState<string>();

  const commit = (field: HTMLTextAreaElement) => {
    const edit = limitEdit(value, field.value, field.selectionEnd, maxLength);
    if (edit.text !== field.value) {
      field.value = edit.text;
      field.setSelectionRange(edit.caret, edit.caret);
    }
    if (edit.text !== value) onChange(edit.text);
  };

  return (
    <div className="limited-text-area" style={style}>
      <textarea
        aria-label={label}
        placeholder={placeholder}
        value={composing ?? value}
        rows={maxLines}
        onCompositionStart={(event) => setComposing(event.currentTarget.value)}
        onCompositionEnd={(event) => {
          setComposing(undefined);
          commit(event.currentTarget);
        }}
        onChange={(event) => {
          if (composing === undefined) commit(event.target);
          else setComposing(event.target.value);
        }}
      />
      <div className="limited-text-area-count" aria-hidden>
        {(composing ?? value).length}/{maxLength}
      </div>
    </div>
  );
}
