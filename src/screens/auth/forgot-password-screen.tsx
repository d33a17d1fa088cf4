// Asks for the e-mail address of an account and has the backend send it a password reset
// message. Two views: the form, and after a request that succeeded, the sent view.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockReset from '@mui/icons-material/LockReset';
import MarkEmailRead from '@mui/icons-material/MarkEmailRead';
import { AppColors } from '../../constants/app-colors';
import { TextLimits } from '../../constants/text-limits';
import { authProvider } from '../../providers/auth-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { isValidEmail } from '../../utils/email-check';
import { CustomAppBar } from '../../widgets/common/custom-app-bar';
import { CustomTextField, type TextValidator } from '../../widgets/common/custom-text-field';
import { Form, useFormController } from '../../widgets/common/form';
import { useMessages } from '../../widgets/common/message-host';
import { AccountActionButton } from '../../widgets/account/account-action-button';
import { AccountHeading } from '../../widgets/account/account-heading';
import { AuthErrorBox } from '../../widgets/account/auth-error-box';
import { useMounted } from '../../hooks/use-mounted';
import { useSingleFlight } from '../../hooks/use-single-flight';
import { useActionKey } from '../../hooks/use-action-key';
import { useNavigation } from '../../navigation/use-navigation';
import { Locations } from '../../navigation/locations';

/**
 * The entries are joined with line breaks into one paragraph whose pre-line style turns each break
 * into a new row. The numbers are part of the texts, so adding or moving a step means renumbering
 * the others by hand.
 */
const NEXT_STEPS = [
  '1. Check your email inbox',
  '2. Click the reset link in the email',
  '3. Create a new password',
  '4. Sign in with your new password',
];

/**
 * Null means the text passes. The empty case comes first so that a blank field asks for an address
 * instead of calling it invalid.
 */
const checkEmail: TextValidator = (text) => {
  if (text.length === 0) return 'Please enter your email address';
  if (!isValidEmail(text)) return 'Please enter a valid email address';
  return null;
};

/**
 * Shared by the two full-width buttons of the sent view, so that they keep the same height and
 * shape.
 */
const fullWidthButton = { minHeight: 48, borderRadius: '12px', fontWeight: 600, fontSize: 16 } as const;

/**
 * The flag `sent` alone chooses the view. The form is unmounted while the sent view shows, so the
 * address is held here and not in the form: the sent view can print it, and it is still filled in
 * when the user comes back to the form.
 */
export function ForgotPasswordScreen() {
  const auth = useProvider(authProvider);
  // Loading and error state belong to the auth state holder, not to this screen; the send handler
  // therefore never sets them itself and only decides whether to change the view.
  const isLoading = useHolder(auth, (s) => s.isLoading);
  const error = useHolder(auth, (s) => s.error);
  const messages = useMessages();
  const nav = useNavigation();
  const mounted = useMounted();
  const form = useFormController();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  // Supplies the key that goes out with each request. A try that failed leaves it open, so sending
  // the same address again repeats the same action.
  const actionKey = useActionKey();

  // Goes to the sign-in location directly instead of popping, so the back arrow and both sign-in
  // buttons end in the same place however this screen was reached.
  const goToLogin = () => nav.go(Locations.login());

  // Runs as the form's submit handler. It validates, sends, closes the action key and then
  // switches the view, in that order.
  const sendResetEmail = useSingleFlight(async () => {
    // With a failed check nothing is sent and no key is requested; the form stays as it is.
    if (!form.validate()) return;
    try {
      const address = email.trim();
      const ok = await auth.sendPasswordResetEmail(address, actionKey.for({ address }));
      // Closes the action even if the screen has gone in the meantime, which is why it is kept
      // apart from the mounted check. The next request for the same address is then a new action.
      if (ok) actionKey.done();
      // A false result leaves the form in view with the address still in it. The mounted check is
      // needed because the user may have left during the await.
      if (ok && mounted()) setSent(true);
    } catch {
      // dropped: the state holder's error box tells the user
    }
  });

  const contactSupport = () => messages.plain('Contact support feature coming soon');

  // Heading icon, title, text and body all switch on `sent`. "Resend Email" sends nothing by
  // itself: it sets `sent` back to false, which shows the form again, and a request goes out once
  // that form is submitted.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.white }}>
      <CustomAppBar title="Reset Password" canGoBack onBack={goToLogin} />
      <Box component="main" sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '24px' }}>
        <AccountHeading
          icon={sent ? <MarkEmailRead sx={{ fontSize: 48 }} /> : <LockReset sx={{ fontSize: 48 }} />}
          title={sent ? 'Check Your Email' : 'Forgot Password?'}
        >
          {sent
            ? 'We have sent a password reset link to your email address. Please check your inbox and follow the instructions to reset your password.'
            : "Don't worry! It happens. Please enter the email address associated with your account."}
        </AccountHeading>

        {sent ? (
          <>
            <Panel>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
                <EmailOutlined aria-hidden sx={{ color: AppColors.primary }} />
                <Box component="span" sx={{ fontSize: 16, fontWeight: 500, overflowWrap: 'anywhere' }}>
                  {email}
                </Box>
              </Box>
            </Panel>
            <Panel>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
                <InfoOutlined aria-hidden sx={{ color: AppColors.primary, fontSize: 20 }} />
                <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 600 }}>
                  Next Steps:
                </Box>
              </Box>
              <Box component="p" sx={{ m: 0, fontSize: 14, lineHeight: 1.6, whiteSpace: 'pre-line', color: AppColors.textDark }}>
                {NEXT_STEPS.join('\n')}
              </Box>
            </Panel>
            <Button variant="outlined" fullWidth onClick={() => setSent(false)} sx={fullWidthButton}>
              Resend Email
            </Button>
            <Button variant="text" fullWidth onClick={goToLogin} sx={fullWidthButton}>
              Back to Sign In
            </Button>
            <Panel>
              <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 600 }}>
                {"Didn't receive the email?"}
              </Box>
              <Box component="p" sx={{ m: 0, mt: '4px', fontSize: 14, lineHeight: 1.43, color: AppColors.grey }}>
                Check your spam folder or contact support if you continue to have issues.
              </Box>
              <Button variant="text" onClick={contactSupport} sx={{ mt: '4px', px: 0, fontWeight: 600 }}>
                Contact Support
              </Button>
            </Panel>
          </>
        ) : (
          <Form controller={form} onSubmit={sendResetEmail}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
              <CustomTextField
                label="Email Address"
                hint="Enter your email address"
                value={email}
                onChanged={setEmail}
                // Checked when a request is started, not while typing.
                validator={checkEmail}
                validateOnChange={false}
                maxLength={TextLimits.email}
                inputMode="email"
                autoComplete="email"
                name="email"
              />
              <AuthErrorBox message={error} />
              <AccountActionButton text="Send Reset Link" type="submit" loading={isLoading} />
              <Box sx={{ textAlign: 'center' }}>
                <Button variant="text" onClick={goToLogin} sx={{ fontWeight: 400, color: AppColors.textDark }}>
                  Remember your password?&nbsp;
                  <Box component="span" sx={{ color: AppColors.primary, fontWeight: 600 }}>
                    Sign In
                  </Box>
                </Button>
              </Box>
            </Box>
          </Form>
        )}
      </Box>
    </Box>
  );
}

/**
 * Bordered box that groups the parts of the sent view; it holds no state and places its children
 * unchanged.
 */
function Panel({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        p: '16px',
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.border}`,
        color: AppColors.textDark,
      }}
    >
      {children}
    </Box>
  );
}
