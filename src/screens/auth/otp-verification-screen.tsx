// Takes the six-digit one-time code that the backend sent and has it checked, either to
// confirm a new account or to allow a new password. A new code may be asked for once the
// 60-second countdown has run out.
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import MessageOutlined from '@mui/icons-material/MessageOutlined';
import { AppColors } from '../../constants/app-colors';
import { TextLimits } from '../../constants/text-limits';
import { authProvider } from '../../providers/auth-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { CustomAppBar } from '../../widgets/common/custom-app-bar';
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
 * Sets the number of boxes, the point where focus stops moving forward and the length that enables
 * the verify button. The heading spells out "6-digit" as plain text, so that wording has to be
 * changed along with this number.
 */
export const CODE_LENGTH = 6;
/** Seconds before a new code may be asked for. */
export const RESEND_WAIT_SECONDS = 60;

/**
 * One shared array serves as the start value and as the value after a failed check. It must not be
 * changed in place; edits build a new array with `map`.
 */
const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

export interface OtpVerificationScreenProps {
  /**
   * Needed in both flows: account confirmation and its resend use this number, and it stands in as
   * the identifier when there is no e-mail address.
   */
  readonly phoneNumber: string;
  /** The e-mail address the code went to; none when it went to the phone number. */
  readonly email?: string;
  /**
   * Chooses which backend calls are made, where a checked code leads, and where leaving goes when
   * there is nothing to pop.
   */
  readonly isPasswordReset: boolean;
}

/** The text a code box keeps after an edit: one digit at most, and a full box refuses more. */
function boxText(previous: string, typed: string): string {
  // Anything but 0 to 9 is dropped first, so "a7" counts as "7" and a lone letter counts as empty.
  const digits = typed.replace(/[^0-9]/g, '');
  // Covers a deletion, which gives an empty text, and a digit typed over a selected one, which
  // replaces it.
  if (digits.length <= 1) return digits;
  // Two or more digits arrived. A box holding "4" that receives "45" keeps "4"; an empty box that
  // receives "45" takes "4" and drops the rest.
  return previous.length === 1 ? previous : digits.charAt(0);
}

export function OtpVerificationScreen({ phoneNumber, email, isPasswordReset }: OtpVerificationScreenProps) {
  const auth = useProvider(authProvider);
  const isLoading = useHolder(auth, (s) => s.isLoading);
  const error = useHolder(auth, (s) => s.error);
  const messages = useMessages();
  const nav = useNavigation();
  const mounted = useMounted();

  // The address wins over the number when it is given. The heading shows this value, and the
  // password reset calls send it.
  const identifier = email ?? phoneNumber;
  const [boxes, setBoxes] = useState<readonly string[]>(EMPTY_CODE);
  // Decides which box gets the thicker coloured ring. A box that loses focus clears this only if
  // it still holds its own index, so a late blur cannot wipe the index of the box focused after
  // it.
  const [focusedBox, setFocusedBox] = useState<number | null>(null);
  const [countdown, setCountdown] = useState(RESEND_WAIT_SECONDS);
  // Kept apart from the countdown because a displayed 0 does not yet allow a resend; one more tick
  // has to pass.
  const [canResend, setCanResend] = useState(false);
  // Input elements by box index, used to move the focus from code. A slot can be null, hence the
  // optional calls.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The number the interval counts on. A ref is needed because the interval callback would keep
  // seeing the `countdown` of the render that created it; the state is only the copy for display.
  const remaining = useRef(RESEND_WAIT_SECONDS);
  // Shorter than six characters as long as any box is empty, which is what keeps the verify button
  // disabled.
  const code = boxes.join('');
  const verifyKey = useActionKey();

  // Can be called when no interval runs. The empty dependency list keeps its identity fixed, and
  // with it that of `runTimer`, so the start effect does not run again on each render.
  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Ticks once a second from `remaining` down to 0; the tick after 0 allows a resend. */
  const runTimer = useCallback(() => {
    // Clears a running interval first; two at once would count down at double speed.
    stopTimer();
    timer.current = setInterval(() => {
      // Starting from 60, tick 60 shows 0 and tick 61 brings up the resend button.
      if (remaining.current > 0) {
        remaining.current -= 1;
        setCountdown(remaining.current);
      } else {
        setCanResend(true);
        stopTimer();
      }
    }, 1000);
  }, [stopTimer]);

  /** Starts the countdown again from 60 s. */
  const restartTimer = () => {
    // The ref has to be reset as well as the state, or the new interval would go on from the old
    // count.
    remaining.current = RESEND_WAIT_SECONDS;
    setCountdown(RESEND_WAIT_SECONDS);
    setCanResend(false);
    runTimer();
  };

  // The state starts at 60 s without a resend; the countdown starts with the screen.
  useEffect(() => {
    // The cleanup stops the interval when the screen goes away, so no tick is left to set state
    // afterwards.
    runTimer();
    return stopTimer;
  }, [runTimer, stopTimer]);

  const handleBoxChange = (index: number, event: ChangeEvent<HTMLInputElement>) => {
    const previous = boxes[index] ?? '';
    const next = boxText(previous, event.target.value);
    // A refused character, such as a letter or a second digit, changes nothing and leaves the
    // focus where it is.
    if (next === previous) return;
    setBoxes(boxes.map((text, i) => (i === index ? next : text)));
    // A digit moves the focus to the next box; after the last one the box is blurred, since no box
    // follows. Checking does not start by itself.
    if (next.length === 1) {
      if (index < CODE_LENGTH - 1) inputs.current[index + 1]?.focus();
      else inputs.current[index]?.blur();
    } else if (index > 0) {
      // Emptying a box steps back, so repeated deleting walks through the code from right to left.
      // The first box keeps the focus.
      inputs.current[index - 1]?.focus();
    }
  };

  // With the caret behind the digit, Backspace in a filled box deletes it; in front of the digit
  // the key would do nothing.
  const placeCaretAtEnd = (input: HTMLInputElement) => {
    const end = input.value.length;
    input.setSelectionRange(end, end);
  };

  const leave = () => {
    // With no earlier screen to return to, the user lands on the form that starts the current
    // flow.
    if (nav.canPop) nav.pop();
    else nav.go(isPasswordReset ? Locations.forgotPassword() : Locations.register());
  };

  const verify = useSingleFlight(async () => {
    try {
      // Checking the same code again is the same action; each new code, and each resend, is a new one.
      const key = verifyKey.for({ isPasswordReset, identifier, phoneNumber, code });
      if (isPasswordReset) {
        // The key is closed only on a true result; after an exception the same code can be checked
        // again under the same key.
        if (await auth.verifyPasswordResetOtp(identifier, code, key)) verifyKey.done();
        if (mounted()) {
          // The next screen gets the identifier together with the code just entered, as both exist
          // only in this screen's props and state.
          nav.go(Locations.resetPassword(identifier, code));
        }
      } else {
        if (await auth.verifyOtp(phoneNumber, code, key)) verifyKey.done();
        if (mounted()) nav.go(Locations.home());
      }
    } catch {
      // After an exception the boxes are emptied and the focus returns to the first, ready for
      // retyping; this also disables the verify button until six digits are in again.
      if (!mounted()) return;
      setBoxes(EMPTY_CODE);
      inputs.current[0]?.focus();
    }
  });

  const resend = useSingleFlight(async () => {
    let sent: boolean;
    try {
      // Resending in the reset flow is the same call that sends the first reset message; account
      // confirmation has a resend call of its own, addressed by phone number.
      sent = isPasswordReset ? await auth.sendPasswordResetEmail(identifier) : await auth.resendOtp(phoneNumber);
    } catch {
      // An exception leaves the countdown and the open verify key untouched, so the resend button
      // stays available at once.
      return;
    }
    // A code checked after a new one was sent is a new check.
    verifyKey.done();
    if (!mounted()) return;
    // The wait starts over for either returned value; only the success message depends on it.
    restartTimer();
    if (sent) messages.success('Verification code sent successfully');
  });

  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.white }}>
      <CustomAppBar title="Verification" canGoBack onBack={leave} />
      <Box component="main" sx={{ p: '24px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '24px' }}>
        <AccountHeading icon={<MessageOutlined sx={{ fontSize: 48 }} />} title="Enter Verification Code">
          We sent a 6-digit code to
          <br />
          <Box component="span" sx={{ fontWeight: 600, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
            {identifier}
          </Box>
        </AccountHeading>

        <Box role="group" aria-label="Verification code" sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          {boxes.map((text, index) => (
            <InputBase
              key={index}
              value={text}
              inputRef={(element: HTMLInputElement | null) => {
                // React passes the element on mount and null on unmount, so the slot follows the
                // box.
                inputs.current[index] = element;
              }}
              onChange={(event: ChangeEvent<HTMLInputElement>) => handleBoxChange(index, event)}
              onFocus={(event) => {
                setFocusedBox(index);
                placeCaretAtEnd(event.target as HTMLInputElement);
              }}
              onClick={(event) => placeCaretAtEnd(event.target as HTMLInputElement)}
              onBlur={() => setFocusedBox((current) => (current === index ? null : current))}
              inputProps={{
                maxLength: TextLimits.codeDigit,
                inputMode: 'numeric',
                pattern: '[0-9]*',
                autoComplete: 'off',
                'aria-label': `Digit ${index + 1} of ${CODE_LENGTH}`,
              }}
              sx={{
                flex: '1 1 0',
                maxWidth: 52,
                height: 60,
                borderRadius: '12px',
                boxShadow: `inset 0 0 0 ${focusedBox === index ? 2 : 1}px ${
                  focusedBox === index ? AppColors.primary : AppColors.grey
                }`,
                '& input': { textAlign: 'center', fontSize: 24, fontWeight: 700, p: 0, color: AppColors.textDark },
              }}
            />
          ))}
        </Box>

        <AuthErrorBox message={error} />

        <AccountActionButton
          text="Verify Code"
          onClick={verify}
          disabled={code.length !== CODE_LENGTH}
          loading={isLoading}
        />

        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', fontSize: 14 }}>
          <Box component="span" sx={{ color: AppColors.grey }}>
            {"Didn't receive the code?\u00a0"}
          </Box>
          {canResend ? (
            <Button variant="text" onClick={resend} sx={{ minWidth: 0, px: '4px', fontWeight: 600 }}>
              Resend
            </Button>
          ) : (
            <Box component="span" sx={{ color: AppColors.grey, py: '6px' }}>
              Resend in {countdown}s
            </Box>
          )}
        </Box>

        {/* Close under the resend row, yet far enough that their tap areas do not overlap. */}
        <Box sx={{ textAlign: 'center', mt: '-8px' }}>
          <Button variant="text" onClick={leave} sx={{ fontWeight: 400, color: AppColors.grey }}>
            Wrong {email !== undefined ? 'email' : 'phone number'}?&nbsp;
            <Box component="span" sx={{ color: AppColors.primary, fontWeight: 600 }}>
              Change
            </Box>
          </Button>
        </Box>

        <Box
          sx={{
            p: '16px',
            borderRadius: '12px',
            backgroundColor: AppColors.white,
            border: `1px solid ${AppColors.border}`,
            display: 'flex',
            gap: '12px',
          }}
        >
          <HelpOutlineOutlined aria-hidden sx={{ color: AppColors.primary }} />
          <Box>
            <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 600, color: AppColors.textDark }}>
              Having trouble?
            </Box>
            <Box component="p" sx={{ m: 0, mt: '4px', fontSize: 14, lineHeight: 1.43, color: AppColors.grey }}>
              Make sure you have a stable internet connection and check your spam folder if using email verification.
            </Box>
            <Button
              variant="text"
              onClick={() => messages.plain('Contact support feature coming soon')}
              sx={{ mt: '4px', px: 0, fontWeight: 600 }}
            >
              Contact Support
            </Button>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
