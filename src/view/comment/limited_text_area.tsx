import type { CSSProperties } from 'react';
import { cutToUnits } from './limited_text';
import './limited_text_area.css';

export interface LimitedTextAreaProps {
  value: string;
  onChange: (text: string) => void;
  /** The field's accessible name (its visible heading). */
  label: string;
  placeholder?: string;
  /** Longest text in UTF-16 units; input beyond it is cut off. */
  maxLength?: number;
  /** Lines shown at a time; longer text scrolls inside the field. */
  maxLines?: number;
  style?: CSSProperties;
}

/**
 * A multi-line field with an "n/limit" counter. It counts UTF-16 units itself: the kit's text area counts
 * code points, so an emoji would count once and the server's limit would be overrun.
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
  return (
    <div className="limited-text-area" style={style}>
      <textarea
        aria-label={label}
        placeholder={placeholder}
        value={value}
        rows={maxLines}
        onChange={(event) => onChange(cutToUnits(event.target.value, maxLength))}
      />
      <div className="limited-text-area-count" aria-hidden>
        {value.length}/{maxLength}
      </div>
    </div>
  );
}
