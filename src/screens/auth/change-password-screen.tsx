/*
 * Runs a password change in up to three stages: the form, a success dialog and a sign-out progress
 * dialog. Submitting validates the fields, sends the change through the auth holder and moves to
 * the success dialog; that dialog's button signs out and goes to the login page. A failure at
 * either step shows a message and leaves the user on the form. The texts and the stage live in
 * this component, while the loading flag and the error come from the shared auth holder.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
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
import { signOut } from '../../hooks/sign-out';
import { SignOutProgressDialog } from './components/sign-out-progress-dialog';
import { useMounted } from '../../hooks/use-mounted';
import { useSingleFlight } from '../../hooks/use-single-flight';
import { useActionKey } from '../../hooks/use-action-key';
import { confirmationRule, newPasswordRule, requiredRule } from './password-rules';
import { useNavigation } from '../../navigation/use-navigation';

/**
 * The rules are built once for the module because they hold no state of a particular screen; the
 * confirmation rule is handed the new password at each check.
 */
const checkCurrent = requiredRule('Vui lòng nhập mật khẩu hiện tại');
const checkNew = newPasswordRule({ empty: 'Vui lòng nhập mật khẩu mới', tooShort: 'Mật khẩu phải có ít nhất 8 ký tự' });
const checkConfirmation = confirmationRule({ empty: 'Vui lòng xác nhận mật khẩu mới', mismatch: 'Mật khẩu xác nhận không khớp' });

/**
 * One value instead of two flags, so the success dialog and the progress dialog can never be open
 * together.
 */
type Stage = 'form' | 'success' | 'signingOut';

/** Replaces the signed-in patient's password; a successful change always ends signed out at "/login". */
export function ChangePasswordScreen() {
  const auth = useProvider(authProvider);
  // Follows the holder's own flag, so the overlay covers the form for as long as the holder
  // reports work.
  const isLoading = useHolder(auth, (s) => s.isLoading);
  const messages = useMessages();
  const isMounted = useMounted();
  const nav = useNavigation();
  // Passed to the frame, whose form contains the fields; validate in the submit handler therefore
  // checks those fields.
  const form = useFormController();

  // The three texts are not reset after a failure, so the user can correct one field and submit
  // again.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [stage, setStage] = useState<Stage>('form');
  // One change is one action: a "try again" on the unchanged form sends the same key.
  const actionKey = useActionKey();

  // A second press while a change is running starts nothing, so a double tap sends one request.
  // The handler tells three results apart: an accepted change, a refusal returned as false with
  // the reason in the holder, and a thrown error.
  const handleChangePassword = useSingleFlight(async () => {
    // With an invalid field nothing is sent and no key is requested; the messages under the fields
    // are the only answer.
    if (!form.validate()) return;
    try {
      // The key depends on both passwords, so editing either one makes the next submit a new
      // action. The confirmation is left out because validation has already required it to equal
      // the new password.
      const ok = await auth.changePassword(current, next, actionKey.for({ current, next }));
      // Done before the mounted check, so an accepted change ends its action even when the user
      // left the screen during the request. After a refusal or an error the key is kept for a
      // retry.
      if (ok) actionKey.done();
      if (!isMounted()) return;
      if (ok) {
        messages.success('Đổi mật khẩu thành công. Vui lòng đăng nhập lại.', { durationMs: 4000 });
        setStage('success');
        return;
      }
      // Read from the holder after the await, not from a value captured at render, so it is the
      // error of this attempt.
      messages.failure(`Đổi mật khẩu thất bại: ${auth.state.error ?? 'Lỗi không xác định'}`);
    } catch (e) {
      if (isMounted()) messages.failure(`Đổi mật khẩu thất bại: ${errorText(e)}`);
    }
  });

  // Reached only from the success dialog, when the password has already been changed. Setting the
  // stage before the await swaps that dialog for the progress dialog at once.
  const handleSignInAgain = useSingleFlight(async () => {
    setStage('signingOut');
    const outcome = await signOut(auth);
    if (outcome.ok) {
      // Closes the progress dialog before navigating. Only this state update depends on the screen
      // still being mounted; the move to the login page happens either way, since the session has
      // ended.
      if (isMounted()) setStage('form');
      await AppNavigation.goToLogin();
      return;
    }
    // Still signed in: say so and stay on the screen.
    if (!isMounted()) return;
    // Goes back to the form rather than to the success dialog, which closes the progress dialog
    // and leaves the failure message in view.
    setStage('form');
    messages.failure(`Lỗi đăng xuất: ${outcome.reason}`);
  });

  return (
    <PasswordFormFrame
      appBar={<CustomAppBar title="Đổi mật khẩu" canGoBack={nav.canPop} onBack={nav.pop} />}
      isLoading={isLoading}
      form={form}
      submitText="Đổi mật khẩu"
      onSubmit={handleChangePassword}
      overlays={
        <>
          <Dialog
            open={stage === 'success'}
            // Only its action closes it.
            onClose={() => undefined}
            aria-labelledby="change-password-success-title"
            aria-describedby="change-password-success-text"
          >
            <DialogTitle id="change-password-success-title" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <CheckCircle aria-hidden sx={{ color: AppColors.success }} />
              Thành công
            </DialogTitle>
            <DialogContent>
              <Box id="change-password-success-text" component="p" sx={{ m: 0, fontSize: 16, lineHeight: 1.5, color: AppColors.textDark }}>
                Bạn đã đổi mật khẩu thành công. Vui lòng đăng nhập lại với mật khẩu mới.
              </Box>
            </DialogContent>
            <DialogActions>
              <Button type="button" variant="text" onClick={() => handleSignInAgain()} sx={{ color: AppColors.primary, minHeight: 44 }}>
                Đăng nhập lại
              </Button>
            </DialogActions>
          </Dialog>
          <SignOutProgressDialog open={stage === 'signingOut'} />
        </>
      }
    >
      <Typography variant="headlineLarge" sx={{ textAlign: 'center', color: AppColors.textDark, mb: '8px' }}>
        Đổi mật khẩu
      </Typography>
      <PasswordTextField
        label="Mật khẩu hiện tại"
        value={current}
        onChanged={setCurrent}
        validator={checkCurrent}
        variant={TextFieldVariant.outlined}
        name="current-password"
        autoComplete="current-password"
      />
      <PasswordTextField
        label="Mật khẩu mới"
        value={next}
        onChanged={setNext}
        validator={checkNew}
        variant={TextFieldVariant.outlined}
        name="new-password"
        autoComplete="new-password"
      />
      <PasswordTextField
        label="Xác nhận mật khẩu mới"
        value={confirmation}
        onChanged={setConfirmation}
        // Compared with the new password as it is at the time of the check.
        validator={(text) => checkConfirmation(text, next)}
        variant={TextFieldVariant.outlined}
        name="confirm-password"
        autoComplete="new-password"
      />
    </PasswordFormFrame>
  );
}
