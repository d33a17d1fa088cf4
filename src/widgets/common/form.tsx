import { createContext, useContext, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { FormController } from './form-controller';

const FormContext = createContext<FormController | null>(null);

/** A controller that lives as long as the calling component; hand it to `Form` to validate from a button. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/**
 * Makes the calling field take part in the validation of the surrounding `Form`. `validate` is
 * read at validation time, so it may close over the latest props. Outside a form it does nothing.
 */
export function useFormField(validate: () => boolean): void {
  const controller = useContext(FormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => {
    if (controller === null) return undefined;
    return controller.register({ validate: () => latest.current() });
  }, [controller]);
}

export interface FormProps {
  readonly children: ReactNode;
  /** Give one from `useFormController()` to run `controller.validate()` yourself (e.g. from a button). */
  readonly controller?: FormController;
  /** Runs on a native submit (Enter in a field, a `type="submit"` button) only when every field passes. */
  readonly onSubmit?: () => void;
  readonly className?: string;
}

/** A form whose fields are all checked together; a failing field stops the submission. */
export function Form({ children, controller, onSubmit, className }: FormProps) {
  const own = useFormController();
  const active = controller ?? own;

  const handleSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (active.validate()) onSubmit?.();
  };

  return (
    <FormContext.Provider value={active}>
      <form noValidate onSubmit={handleSubmit} className={className}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
