/*
 * Renders the sign-in page and runs one attempt at a time: both fields are checked, the auth
 * holder is asked to sign in, and the result becomes either navigation or a failure message. The
 * typed text and the field messages are local state, whereas the busy flag and the error box
 * follow the shared holder. Only the button starts an attempt; the Enter key just moves or drops
 * the focus.
 */
import { useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, darken } from '@mui/material/styles';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import LocalHospital from '@mui/icons-material/LocalHospital';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { AppColors } from '../../constants/app-colors';
import { TextLimits } from '../../constants/text-limits';
import { authProvider } from '../../providers/auth-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { AppNavigation } from '../../navigation/app-navigation';
import { errorText } from '../../utils/logger';
import { useMessages } from '../../widgets/common/message-host';
import { PasswordToggleButton } from '../../widgets/common/password-toggle-button';
import { LoginField } from './components/login-field';
import { useMounted } from '../../hooks/use-mounted';
import { useSingleFlight } from '../../hooks/use-single-flight';
import { validateIdentifier, validateLoginPassword } from './login-validation';

/**
 * Used when a sign-in returns false but the holder's error is null or undefined.
 */
const SIGN_IN_FAILED = 'Đăng nhập thất bại';

/**
 * The result of one check of both fields; null means that the field passed.
 */
interface FieldMessages {
  readonly identifier: string | null;
  readonly password: string | null;
}

const NO_MESSAGES: FieldMessages = { identifier: null, password: null };

/** The sign-in page: phone number or citizen ID and password, then "/home". */
export function LoginScreen() {
  const auth = useProvider(authProvider);
  // Follows the holder, so the button is disabled and shows its spinner during any operation that
  // sets this flag, not just one begun by the button.
  const isLoading = useHolder(auth, (s) => s.isLoading);
  const error = useHolder(auth, (s) => s.error);
  const messages = useMessages();
  const isMounted = useMounted();

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Messages change only when the form is checked, never while typing.
  const [fieldMessages, setFieldMessages] = useState<FieldMessages>(NO_MESSAGES);
  // Lets Enter in the identifier field move the focus to the password input.
  const passwordRef = useRef<HTMLInputElement>(null);

  // A further press during a running attempt sends nothing, even if it comes before the button is
  // drawn as disabled. The attempt lasts until the navigation at its end has settled.
  const handleLogin = useSingleFlight(async () => {
    // Both validators run before anything is decided, so two empty fields get their two messages
    // from a single press.
    const checked: FieldMessages = {
      identifier: validateIdentifier(identifier),
      password: validateLoginPassword(password),
    };
    // Stored before the early return and also when both fields pass, which is how old messages
    // disappear. After "02" is corrected to "0912345678", its message stays until this line runs
    // on the next press.
    setFieldMessages(checked);
    // Returns without touching the holder, so an error from an earlier attempt remains in the box
    // beside the new field messages.
    if (checked.identifier !== null || checked.password !== null) return;
    try {
      // Only the identifier is trimmed. Blanks in a password can be significant, so it is passed
      // on unchanged.
      const ok = await auth.login(identifier.trim(), password);
      // Must come right after the await and before both outcomes: an answer that arrives late
      // would otherwise pull the user away from the page they have moved to, or show a message
      // there.
      if (!isMounted()) return;
      if (ok) {
        // Removes the failure message of an earlier refused attempt, so that it is not still
        // showing on the next page.
        messages.hideFailure();
        // Awaited inside the try, so a rejected navigation is reported by the catch below and the
        // attempt counts as running until it is done.
        await AppNavigation.goToMainApp();
        return;
      }
      // Reads the holder directly because the error constant above was captured by the render that
      // created this handler, before the attempt, and would still hold the old value.
      messages.failure(auth.state.error ?? SIGN_IN_FAILED);
    } catch (e) {
      // A throw from the login call skips the check after the await, so mounting has to be tested
      // here again.
      if (isMounted()) messages.failure(`Lỗi: ${errorText(e)}`);
    }
  });

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    // Enter in the password field only closes the keyboard; the button signs in.
  };

  const identifierKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing text, Enter confirms the composition, so it must not move
    // the focus.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      // Keeps the key from also triggering the form's implicit submission.
      event.preventDefault();
      passwordRef.current?.focus();
    }
  };

  const passwordKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      // Dropping the focus is what closes an on-screen keyboard.
      event.currentTarget.blur();
    }
  };

  // The button stands outside the form and has type "button", so no form event can reach the
  // sign-in handler. The error box is mounted only while the holder has an error, separately from
  // the messages under the fields.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: AppColors.white,
        overflowY: 'auto',
        boxSizing: 'border-box',
        px: '24px',
        pt: 'calc(48px + env(safe-area-inset-top, 0px))',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Box sx={{ maxWidth: 480, mx: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Header />

        <Box component="form" noValidate onSubmit={submit} sx={{ mt: '48px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <LoginField
            label="Số điện thoại hoặc CCCD"
            placeholder="Nhập số điện thoại hoặc CCCD của bạn"
            value={identifier}
            onChange={setIdentifier}
            maxLength={TextLimits.phone}
            message={fieldMessages.identifier}
            name="identifier"
            autoComplete="username"
            inputMode="tel"
            enterKeyHint="next"
            onKeyDown={identifierKeyDown}
            startIcon={<PhoneOutlined aria-hidden />}
          />
          <LoginField
            label="Mật khẩu"
            placeholder="Nhập mật khẩu của bạn"
            value={password}
            onChange={setPassword}
            maxLength={TextLimits.password}
            type={passwordHidden ? 'password' : 'text'}
            message={fieldMessages.password}
            name="password"
            autoComplete="current-password"
            enterKeyHint="done"
            onKeyDown={passwordKeyDown}
            inputRef={passwordRef}
            startIcon={<LockOutlined aria-hidden />}
            end={<PasswordToggleButton hidden={passwordHidden} onToggle={() => setPasswordHidden((h) => !h)} />}
          />
          {error !== undefined && error !== null && <ErrorBox text={error} />}
        </Box>

        <Button
          type="button"
          variant="contained"
          fullWidth
          disabled={isLoading}
          aria-busy={isLoading || undefined}
          onClick={() => handleLogin()}
          sx={{
            mt: '24px',
            height: 52,
            borderRadius: '12px',
            bgcolor: AppColors.primary,
            color: AppColors.white,
            fontSize: 16,
            fontWeight: 600,
            // Keep the brand colour while busy so the white spinner stays visible.
            '&.Mui-disabled': { bgcolor: alpha(AppColors.primary, 0.6), color: AppColors.white },
          }}
        >
          {isLoading ? <CircularProgress aria-label="Đang đăng nhập" size={20} thickness={4} sx={{ color: AppColors.white }} /> : 'Đăng nhập'}
        </Button>

        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '8px' }}>
          <Button
            type="button"
            variant="text"
            onClick={() => void AppNavigation.goToForgotPassword()}
            sx={{ color: AppColors.primary, fontSize: 14, fontWeight: 500, minHeight: 44 }}
          >
            Quên mật khẩu?
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Fixed content without props or state. The icon is hidden from assistive technology, which leaves
 * the heading and the line below it to be read out.
 */
function Header() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '20px',
          bgcolor: AppColors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LocalHospital aria-hidden sx={{ fontSize: 40, color: AppColors.white }} />
      </Box>
      <Box component="h1" sx={{ m: 0, mt: '24px', fontSize: 28, lineHeight: 1.29, fontWeight: 700, color: AppColors.primary }}>
        Ostrel GROUP
      </Box>
      <Box component="p" sx={{ m: 0, mt: '8px', fontSize: 16, lineHeight: 1.5, color: AppColors.grey }}>
        Đăng nhập để truy cập hồ sơ sức khỏe
      </Box>
    </Box>
  );
}

// A deeper shade of the error red, so the text stays readable on the tinted box.
const ERROR_TEXT = darken(AppColors.error, 0.2);

/**
 * The alert role makes screen readers announce the text when the box appears. The background and
 * border are the error colour at 10 and 30 percent opacity, so both follow a change of that
 * colour.
 */
function ErrorBox({ text }: { readonly text: string }) {
  return (
    <Box
      role="alert"
      data-testid="login-error"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '12px',
        borderRadius: '8px',
        bgcolor: alpha(AppColors.error, 0.1),
        border: `1px solid ${alpha(AppColors.error, 0.3)}`,
      }}
    >
      <ErrorOutline aria-hidden sx={{ color: AppColors.error, fontSize: 20, flexShrink: 0 }} />
      <Box component="span" sx={{ color: ERROR_TEXT, fontSize: 14, lineHeight: 1.43 }}>
        {text}
      </Box>
    </Box>
  );
}
