/** One field of a form: checks its current text and shows the outcome under itself. */
export interface FormFieldHandle {
  /** Runs the field's check, shows (or clears) its message and tells whether the text passed. */
  validate(): boolean;
}

/**
 * The fields of one form. Fields register while they are shown; `validate` runs every one of
 * them, so each shows its own message, and reports whether all passed.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; the returned function removes it again. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      // No short-circuit: a failing field must not keep the later ones from showing their messages.
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}
