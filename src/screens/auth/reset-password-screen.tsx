/*
 * Shows two password fields and turns a valid submit into one reset call on the shared auth state,
 * using the code it was given as a prop. The typed texts live in local state, while the loading
 * flag and the error text come from the auth state. A success leads to a green message and the
 * login page; a refusal or an exception leads to a red message and leaves the form as it was.
 */
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../constants/app-colors';
import { authProvider } from '../../providers/auth-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { AppNavigation } from '../../navigation/app-navigation';
import { errorText } from '../../utils/logger';
import { CustomAppBar } from '../../widgets/common/custom-app-bar';
import { useFormController } from '../../widgets/common/form';
import { useMessages } from '../../widgets/common/message-host';
import { PasswordTextField } from '../../widgets/common/password-text-field';
import { TextFieldVariant } from '../../widgets/common/text-field-variant';
import { PasswordFormFrame } from './components/password-form-frame';
import { useMounted } from '../../hooks/use-mounted';
import { useSingleFlight } from '../../hooks/use-single-flight';
import { useActionKey } from '../../hooks/use-action-key';
import { confirmationRule, newPasswordRule } from './password-rules';

/**
 * Both rules are built once, outside the component, because their texts never change. With this
 * one, an empty field gets the first message and "1234567" the second.
 */
const checkNew = newPasswordRule({ empty: 'Please enter a password', tooShort: 'Password must be at least 8 characters' });
const checkConfirmation = confirmationRule({ empty: 'Please confirm your password', mismatch: 'Passwords do not match' });

export interface ResetPasswordScreenProps {
  /** The verified one-time code, sent as the reset token; empty when the location had none. */
  readonly otpCode: string;
}

/** Sets a new password with a verified one-time code, then goes to "/login". */
export function ResetPasswordScreen({ otpCode }: ResetPasswordScreenProps) {
  const auth = useProvider(authProvider);
  const isLoading = useHolder(auth, (s) => s.isLoading);
  const messages = useMessages();
  const isMounted = useMounted();
  const form = useFormController();

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const actionKey = useActionKey();

  // Taps that come while a reset is running start no second one, so a double tap sends a single
  // request.
  const handleResetPassword = useSingleFlight(async () => {
    // The form runs the validators of both fields; if one fails, the handler ends before anything
    // is sent.
    if (!form.validate()) return;
    try {
      const ok = await auth.resetPassword(otpCode, password, actionKey.for({ otpCode, password }));
      // Comes before the mounted check, so a successful reset finishes its key even when the user
      // has already left. After a refusal the key is not finished.
      if (ok) actionKey.done();
      // The user can press Back during the request. Without this check, a late answer would show a
      // message and move them to the login page from wherever they had gone.
      if (!isMounted()) return;
      if (ok) {
        messages.success('Password reset successfully', { durationMs: 4000 });
        await AppNavigation.goToLogin();
        return;
      }
      // A refusal arrives as a false result with its reason in the auth state, whereas the catch
      // below handles a call that throws. The fallback text is used only when the error is null or
      // undefined.
      messages.failure(`Failed to reset password: ${auth.state.error ?? 'Unknown error'}`);
    } catch (e) {
      if (isMounted()) messages.failure(`Failed to reset password: ${errorText(e)}`);
    }
  });

  return (
    <PasswordFormFrame
      appBar={<CustomAppBar title="Reset Password" canGoBack onBack={() => void AppNavigation.goToLogin()} backLabel="Back" />}
      isLoading={isLoading}
      loadingLabel="Loading"
      form={form}
      submitText="Reset Password"
      onSubmit={handleResetPassword}
    >
      <Typography variant="headlineLarge" sx={{ textAlign: 'center', color: AppColors.textDark }}>
        Create New Password
      </Typography>
      <Typography variant="bodyLarge" sx={{ textAlign: 'center', color: AppColors.textDark, mb: '8px' }}>
        Please enter your new password
      </Typography>
      <PasswordTextField
        label="New Password"
        value={password}
        onChanged={setPassword}
        validator={checkNew}
        variant={TextFieldVariant.outlined}
        name="new-password"
        autoComplete="new-password"
        showLabel="Show password"
        hideLabel="Hide password"
      />
      <PasswordTextField
        label="Confirm Password"
        value={confirmation}
        onChanged={setConfirmation}
        // Compared with the new password as it is at the time of the check.
        validator={(text) => checkConfirmation(text, password)}
        variant={TextFieldVariant.outlined}
        name="confirm-password"
        autoComplete="new-password"
        showLabel="Show password"
        hideLabel="Hide password"
      />
    </PasswordFormFrame>
  );
}
