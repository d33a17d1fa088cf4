import { useState } from 'react';
import { TextLimits } from '../../constants/text-limits';
import { CustomTextField, type CustomTextFieldProps } from './custom-text-field';
import { PasswordToggleButton } from './password-toggle-button';

export interface PasswordTextFieldProps extends Omit<CustomTextFieldProps, 'obscureText' | 'suffixIcon' | 'maxLength'> {
  /** The most characters the entry takes; a password's limit when not given. */
  readonly maxLength?: number;
  /** Accessible names of the eye button; Vietnamese by default. */
  readonly showLabel?: string;
  readonly hideLabel?: string;
}

/** A `CustomTextField` that starts masked and carries its own eye button to show or hide the text. */
export function PasswordTextField({
  showLabel,
  hideLabel,
  autoComplete = 'current-password',
  maxLength = TextLimits.password,
  ...field
}: PasswordTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextField
      {...field}
      maxLength={maxLength}
      autoComplete={autoComplete}
      obscureText={hidden}
      suffixIcon={
        <PasswordToggleButton
          hidden={hidden}
          onToggle={() => setHidden((h) => !h)}
          showLabel={showLabel}
          hideLabel={hideLabel}
        />
      }
    />
  );
}
