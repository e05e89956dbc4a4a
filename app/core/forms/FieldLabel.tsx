export interface FieldLabelProps {
  text: string;
  /** The space under the label: 10, or 9 above the loading and error boxes of a dropdown. */
  gap?: number;
}

/** The grey bold caption above a form input. */
export function FieldLabel({ text, gap = 10 }: FieldLabelProps) {
  return (
    <div className="form-label" style={{ marginBottom: gap }}>
      {text}
    </div>
  );
}
