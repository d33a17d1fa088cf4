import { useId, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { clampText } from '../../../utils/clamp-text';

export interface LoginFieldProps {
  /** Caption on the outline; also the entry's accessible name. */
  readonly label: string;
  readonly placeholder: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The most characters the entry takes; typing or pasting past it adds nothing. */
  readonly maxLength: number;
  /** Shown under the entry in the error colour; null shows nothing and leaves the entry valid. */
  readonly message: string | null;
  readonly name: string;
  readonly autoComplete: string;
  readonly type?: 'text' | 'password';
  readonly inputMode?: 'text' | 'tel';
  readonly enterKeyHint: 'next' | 'done';
  readonly onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Icon before the text. */
  readonly startIcon: ReactNode;
  /** Control after the text, such as the password's eye button. */
  readonly end?: ReactNode;
}

/**
 * An outlined entry with a floating caption and a message under it, built from the input parts
 * alone so the sign-in screen does not load the select menu that the all-in-one text field brings.
 */
export function LoginField({
  label,
  placeholder,
  value,
  onChange,
  maxLength,
  message,
  name,
  autoComplete,
  type = 'text',
  inputMode,
  enterKeyHint,
  onKeyDown,
  inputRef,
  startIcon,
  end,
}: LoginFieldProps) {
  const id = useId();
  const labelId = `${id}-label`;
  const messageId = `${id}-helper-text`;
  const hasMessage = message !== null && message !== '';

  return (
    <FormControl fullWidth error={hasMessage} variant="outlined">
      <InputLabel htmlFor={id} id={labelId}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        fullWidth
        value={value}
        onChange={(event) => onChange(clampText(event.target.value, maxLength))}
        placeholder={placeholder}
        type={type}
        name={name}
        autoComplete={autoComplete}
        inputRef={inputRef}
        aria-describedby={hasMessage ? messageId : undefined}
        inputProps={{ maxLength, inputMode, enterKeyHint, onKeyDown }}
        startAdornment={<InputAdornment position="start">{startIcon}</InputAdornment>}
        endAdornment={end !== undefined ? <InputAdornment position="end">{end}</InputAdornment> : undefined}
      />
      {hasMessage && <FormHelperText id={messageId}>{message}</FormHelperText>}
    </FormControl>
  );
}
