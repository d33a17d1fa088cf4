import { useId, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { AppColors } from '../../constants/app-colors';
import { clampText } from '../../utils/clamp-text';
import { useFormField } from './form';
import { TextFieldVariant, textFieldFrame } from './text-field-variant';

/** A check of the current text: a message to show, or null/undefined when the text passes. */
export type TextValidator = (text: string) => string | null | undefined;

export interface CustomTextFieldProps {
  /** Caption above the entry; none shows no caption. */
  readonly label?: string;
  /** Shown inside the empty entry. */
  readonly hint?: string;
  /** The text, when the caller holds it (controlled). Changing it from outside runs neither the check nor `onChanged`. */
  readonly value?: string;
  /**
   * The most characters the entry takes (one of `TextLimits`); typing or pasting past it adds
   * nothing. Every entry has one.
   */
  readonly maxLength: number;
  /** Starting text when the field holds its own text. */
  readonly defaultValue?: string;
  /** Runs when the surrounding form validates and, unless `validateOnChange` is false, on every change by the user. */
  readonly validator?: TextValidator;
  /**
   * Whether a change by the user runs the check again (the default). A form that is checked
   * only when its button is pressed passes false: its messages then stay as that press left
   * them while the user types.
   */
  readonly validateOnChange?: boolean;
  readonly onChanged?: (text: string) => void;
  /** Enter pressed in the entry. */
  readonly onSubmitted?: (text: string) => void;
  /** Hides the entered characters. */
  readonly obscureText?: boolean;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly variant?: TextFieldVariant;
  /** Accessible name when there is no caption. */
  readonly ariaLabel?: string;
  readonly name?: string;
  readonly autoComplete?: string;
  readonly inputMode?: 'text' | 'numeric' | 'tel' | 'email' | 'search' | 'decimal';
  readonly id?: string;
}

/** The app's labelled single-line entry with a check whose message shows under it. */
export function CustomTextField({
  label,
  hint,
  value,
  maxLength,
  defaultValue = '',
  validator,
  validateOnChange = true,
  onChanged,
  onSubmitted,
  obscureText = false,
  prefixIcon,
  suffixIcon,
  variant = TextFieldVariant.outlined,
  ariaLabel,
  name,
  autoComplete,
  inputMode,
  id,
}: CustomTextFieldProps) {
  const generatedId = useId();
  const inputId = id ?? generatedId;
  const messageId = `${inputId}-message`;

  const [ownText, setOwnText] = useState(defaultValue);
  const [focused, setFocused] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const text = value ?? ownText;

  const check = (current: string): string | null => validator?.(current) ?? null;

  useFormField(() => {
    const result = check(text);
    setMessage(result);
    return result === null;
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = clampText(event.target.value, maxLength);
    if (value === undefined) setOwnText(next);
    if (validateOnChange) setMessage(check(next));
    onChanged?.(next);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(event.currentTarget.value);
  };

  const frame = textFieldFrame(variant, focused);
  const captionColour = message !== null ? AppColors.error : focused ? AppColors.primary : AppColors.grey;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {label !== undefined && (
        <Box
          component="label"
          htmlFor={inputId}
          sx={{ fontSize: 14, fontWeight: 500, lineHeight: 1.43, color: captionColour, mb: '8px' }}
        >
          {label}
        </Box>
      )}
      <InputBase
        id={inputId}
        value={text}
        onChange={handleChange}
        onKeyDown={handleKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        type={obscureText ? 'password' : 'text'}
        name={name}
        autoComplete={autoComplete}
        inputProps={{
          maxLength,
          inputMode,
          'aria-label': label === undefined ? ariaLabel : undefined,
          'aria-invalid': message !== null,
          'aria-describedby': message !== null ? messageId : undefined,
        }}
        startAdornment={
          prefixIcon !== undefined ? (
            <Box sx={{ display: 'inline-flex', alignItems: 'center', pl: '12px', color: AppColors.grey }}>{prefixIcon}</Box>
          ) : undefined
        }
        endAdornment={
          suffixIcon !== undefined ? (
            <Box sx={{ display: 'inline-flex', alignItems: 'center', pr: '4px', color: AppColors.grey }}>{suffixIcon}</Box>
          ) : undefined
        }
        sx={{
          backgroundColor: frame.background,
          borderRadius: `${frame.borderRadius}px`,
          boxShadow: frame.boxShadow,
          fontSize: 16,
          color: AppColors.textDark,
          '& .MuiInputBase-input': {
            padding: '12px 16px',
            height: 'auto',
            lineHeight: 1.5,
            '&::placeholder': { color: AppColors.grey, opacity: 1 },
          },
        }}
      />
      {message !== null && (
        <Box id={messageId} sx={{ mt: '4px', fontSize: 12, lineHeight: 1.33, color: AppColors.error }}>
          {message}
        </Box>
      )}
    </Box>
  );
}
