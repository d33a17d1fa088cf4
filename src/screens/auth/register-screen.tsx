// Account creation in three steps: personal information (checked before moving on),
// additional information, then the terms with a summary. The collected data goes to the
// sign-in state holder; whatever the answer, the app then goes to "/home", where the
// redirect shows the sign-in screen (with the failure text) to a user still signed out.
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputBase from '@mui/material/InputBase';
import OutlinedInput from '@mui/material/OutlinedInput';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { alpha, useTheme } from '@mui/material/styles';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Check from '@mui/icons-material/Check';
import { format, startOfDay } from 'date-fns';
import { AppColors } from '../../constants/app-colors';
import { TextLimits } from '../../constants/text-limits';
import { Gender } from '../../models/gender';
import { authProvider } from '../../providers/auth-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { clampText } from '../../utils/clamp-text';
import { isValidEmail } from '../../utils/email-check';
import { AutoGrowTextarea } from '../../widgets/common/auto-grow-textarea';
import { CustomAppBar } from '../../widgets/common/custom-app-bar';
import { CustomTextField, type TextValidator } from '../../widgets/common/custom-text-field';
import { Form, useFormController } from '../../widgets/common/form';
import { useMessages } from '../../widgets/common/message-host';
import { PasswordTextField } from '../../widgets/common/password-text-field';
import { TextFieldVariant, textFieldFrame } from '../../widgets/common/text-field-variant';
import { AccountActionButton } from '../../widgets/account/account-action-button';
import { AuthErrorBox } from '../../widgets/account/auth-error-box';
import { BirthDateDialog } from '../../widgets/account/birth-date-dialog';
import { useMounted } from '../../hooks/use-mounted';
import { useSingleFlight } from '../../hooks/use-single-flight';
import { useActionKey } from '../../hooks/use-action-key';
import { useNavigation } from '../../navigation/use-navigation';
import { Locations } from '../../navigation/locations';

/**
 * Offered in this order. "Unknown" is a choice of its own and appears in the summary, unlike null,
 * which means nothing was chosen and leaves the row out.
 */
export const BLOOD_TYPES: readonly string[] = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-', 'Unknown'];

/**
 * Sets the width of the pages, the number of progress bars and which step shows "Create Account".
 * The pages and the branches of `nextStep` are written out one by one, so a fourth step needs
 * changes there too.
 */
const STEP_COUNT = 3;
/**
 * Duration and easing of the sideways slide between the step pages.
 */
const PAGE_ANIMATION = '300ms cubic-bezier(0.42, 0, 0.58, 1)';
/**
 * Used to count back from the current moment for the date picker's first date and lower limit.
 * These are fixed 24-hour spans, not calendar years, so leap days are not allowed for: 365 of them
 * from 1 March 2024 reach back to 2 March 2023.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Three lookaheads that all start at the beginning of the text, so the order of the characters
 * does not matter. "Abcdefg1" passes and "abcdefg1" fails for want of a capital. Only the letters
 * a to z count, so an accented letter satisfies neither letter condition. Length is checked
 * separately.
 */
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)/;
/**
 * Stands in for an empty value in the summary.
 */
const NOT_PROVIDED = 'Not provided';

/**
 * Taken from the list of values itself, so a member added to `Gender` is accepted here without a
 * second edit.
 */
type GenderMember = (typeof Gender.values)[number];

/**
 * Builds a validator around its own message, which lets the name and phone fields share one check.
 * The length is taken from the text as typed.
 */
const required =
  (message: string): TextValidator =>
  (text) =>
    text.length === 0 ? message : null;

/**
 * The empty case is answered first, so a blank field gets a request to fill it in and not a remark
 * about its format.
 */
const checkEmail: TextValidator = (text) => {
  if (text.length === 0) return 'Please enter your email';
  if (!isValidEmail(text)) return 'Please enter a valid email';
  return null;
};

/**
 * Reports one problem at a time, the first that applies: "Abc1" hears about its length, "abcdefgh"
 * about the missing capital and number. The 8 is written here on its own and does not follow
 * `MIN_PASSWORD_LENGTH` of the password change and reset rules, so changing one leaves the other
 * as it was.
 */
const checkPassword: TextValidator = (text) => {
  if (text.length === 0) return 'Please enter a password';
  if (text.length < 8) return 'Password must be at least 8 characters';
  if (!PASSWORD_RULE.test(text)) return 'Password must contain uppercase, lowercase and number';
  return null;
};

/**
 * All entries live in this component and not in the step pages, because the summary on the last
 * page and the final request read what was typed on the earlier ones.
 */
export function RegisterScreen() {
  const auth = useProvider(authProvider);
  // Belongs to the auth state holder. While it is true, "Previous" is disabled and the main button
  // shows its loading state.
  const isLoading = useHolder(auth, (s) => s.isLoading);
  const error = useHolder(auth, (s) => s.error);
  const messages = useMessages();
  const nav = useNavigation();
  const mounted = useMounted();
  // Connected to the form of the first step only, so `validate` covers the six fields there and
  // nothing of the second or third step.
  const form = useFormController();

  // Counted from 0; the progress bar adds 1 for what the user sees and hears.
  const [step, setStep] = useState(0);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Null until a date is accepted in the dialog; cancelling keeps the earlier value.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [address, setAddress] = useState('');
  const [contactName, setContactName] = useState('');
  const [contactPhone, setContactPhone] = useState('');
  // Null leaves the row out of the summary and sends the gender as undefined.
  const [gender, setGender] = useState<GenderMember | null>(null);
  const [bloodType, setBloodType] = useState<string | null>(null);
  // Both agreements start unticked. They do not disable the final button; `register` tests them
  // when it is pressed.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The moment the picker was last opened. Its limits are worked out from this value and not from
  // the current time, so they stay the same through every render while the dialog is open.
  const [pickerNow, setPickerNow] = useState(() => new Date());
  // One registration is one action: sending the unchanged form again carries the same key.
  const actionKey = useActionKey();

  // Defined inside the component because it compares with the `password` of the current render.
  // Both texts are compared exactly as typed, so a difference in case or a trailing space is a
  // mismatch.
  const checkConfirmation: TextValidator = (text) => {
    if (text.length === 0) return 'Please confirm your password';
    if (text !== password) return 'Passwords do not match';
    return null;
  };

  // The last step's action: test the agreements, build the input, send it, then leave the screen.
  const register = useSingleFlight(async () => {
    // Either missing agreement stops here with a message, before any key is requested, and the
    // user stays on the terms page.
    if (!termsAccepted || !privacyAccepted) {
      messages.plain('Please accept the terms and privacy policy');
      return;
    }
    let registered: boolean;
    try {
      // The address, the blood type and the emergency contact serve the screen only: like
      // the medical and emergency fields of profile editing, they are never sent or kept.
      const input = {
        // The holder reads an ISO calendar date; the screen shows day/month/year.
        dateOfBirth: birthDate === null ? undefined : format(birthDate, 'yyyy-MM-dd'),
        email: email.trim(),
        fullName: `${firstName.trim()} ${lastName.trim()}`,
        gender: gender?.name,
        password,
        phone: phone.trim(),
      };
      // The input is built first and without the key, since the key is derived from it. Trimming
      // has already happened by then, so an added trailing space in the name, e-mail address or
      // phone number does not make it a different registration.
      registered = await auth.register({ ...input, idempotencyKey: actionKey.for(input) });
      // Closes the action on success only, so a repeat after a failure with the same entries still
      // counts as the same one.
      if (registered) actionKey.done();
    } catch {
      // An exception keeps the user on the terms page with all entries in place, ready to press
      // the button again.
      return;
    }
    // Left alone after a false result, because the failure text still has to be shown on the
    // sign-in screen.
    if (registered) messages.hideFailure();
    // Runs for true and false alike. The check covers a user who left the screen while the request
    // was under way.
    if (mounted()) nav.go(Locations.home());
  });

  // Called both by the main button at the bottom and by submitting the form of the first step, so
  // Enter in a field and "Next" run the same checks.
  const nextStep = () => {
    if (step === 0) {
      // The only checkpoint for the first step's fields. A user who returns and edits them has to
      // pass it again on the way forward.
      if (!form.validate()) return;
      setStep(1);
    } else if (step === 1) {
      // No checks here: everything on the second page is optional.
      setStep(2);
    } else {
      register();
    }
  };

  // Moves one page back and keeps all entries. The guard holds the step at 0 or above, since a
  // negative step would slide the pages out of view.
  const previousStep = () => {
    if (step > 0) setStep(step - 1);
  };

  // The app bar arrow leaves the whole registration from any step, unlike "Previous". Without an
  // earlier screen it goes to sign-in.
  const goBack = () => {
    if (nav.canPop) nav.pop();
    else nav.go(Locations.login());
  };

  const openPicker = () => {
    // Refreshed at each opening, so a screen left open past midnight offers the new day as well.
    // Both updates are applied in one render, so the dialog opens with its new limits.
    setPickerNow(new Date());
    setPickerOpen(true);
  };

  // For the summary only, from the raw text; the request trims each name before joining them.
  const fullName = `${firstName} ${lastName}`;
  // Name, e-mail address and phone number are listed even when empty, while gender and blood type
  // appear only once chosen. The labels also serve as React keys and therefore have to differ from
  // each other.
  const summary: ReadonlyArray<readonly [string, string]> = [
    ['Name', fullName],
    ['Email', email],
    ['Phone', phone],
    ...(gender !== null ? [['Gender', gender.label] as const] : []),
    ...(bloodType !== null ? [['Blood Type', bloodType] as const] : []),
  ];

  // The pages sit side by side on a track three times as wide as the screen, and the track is
  // shifted sideways. Its shift is a percentage of its own width: at step 1 it moves by 33.3% of
  // 300%, exactly one screen, and at step 2 by two screens. The clipped container hides the
  // neighbours and cannot be scrolled by code either, so focusing a field cannot push the track
  // out of place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', backgroundColor: AppColors.white }}>
      <CustomAppBar title="Create Account" canGoBack onBack={goBack} />
      <ProgressRow step={step} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative' }}>
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            width: `${STEP_COUNT * 100}%`,
            transform: `translateX(-${(step * 100) / STEP_COUNT}%)`,
            transition: `transform ${PAGE_ANIMATION}`,
          }}
        >
          <StepPage shown={step === 0} title="Personal Information" subtitle="Please provide your basic information">
            {/* The step's checks run only when "Next" is pressed; typing leaves their messages as they are. */}
            <Form controller={form} onSubmit={nextStep}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
                <CustomTextField
                  label="First Name"
                  hint="Enter your first name"
                  value={firstName}
                  onChanged={setFirstName}
                  validator={required('Please enter your first name')}
                  validateOnChange={false}
                  maxLength={TextLimits.personName}
                  autoComplete="given-name"
                />
                <CustomTextField
                  label="Last Name"
                  hint="Enter your last name"
                  value={lastName}
                  onChanged={setLastName}
                  validator={required('Please enter your last name')}
                  validateOnChange={false}
                  maxLength={TextLimits.personName}
                  autoComplete="family-name"
                />
                <CustomTextField
                  label="Email Address"
                  hint="Enter your email"
                  value={email}
                  onChanged={setEmail}
                  validator={checkEmail}
                  validateOnChange={false}
                  maxLength={TextLimits.email}
                  inputMode="email"
                  autoComplete="email"
                />
                <CustomTextField
                  label="Phone Number"
                  hint="Enter your phone number"
                  value={phone}
                  onChanged={setPhone}
                  validator={required('Please enter your phone number')}
                  validateOnChange={false}
                  maxLength={TextLimits.phone}
                  inputMode="tel"
                  autoComplete="tel"
                />
                <PasswordTextField
                  label="Password"
                  hint="Create a password"
                  value={password}
                  onChanged={setPassword}
                  validator={checkPassword}
                  validateOnChange={false}
                  autoComplete="new-password"
                />
                <PasswordTextField
                  label="Confirm Password"
                  hint="Confirm your password"
                  value={confirmation}
                  onChanged={setConfirmation}
                  validator={checkConfirmation}
                  validateOnChange={false}
                  autoComplete="new-password"
                />
                <AuthErrorBox message={error} />
              </Box>
            </Form>
          </StepPage>

          <StepPage shown={step === 1} title="Additional Information" subtitle="Help us provide better healthcare services">
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
              <FramedField label="Date of Birth">
                {(id, frame) => (
                  <InputBase
                    id={id}
                    readOnly
                    value={birthDate === null ? '' : format(birthDate, 'd/M/yyyy')}
                    placeholder="Select your date of birth"
                    onClick={openPicker}
                    onKeyDown={(event) => {
                      // The field is read-only and takes no typing, so these keys give keyboard
                      // users the same way in as a click.
                      if (event.key === 'Enter' || event.key === ' ') {
                        // Keeps the browser from also acting on the key, for instance scrolling
                        // the page on Space.
                        event.preventDefault();
                        openPicker();
                      }
                    }}
                    inputProps={{ 'aria-haspopup': 'dialog' }}
                    endAdornment={<CalendarToday aria-hidden sx={{ mr: '12px', color: AppColors.grey, fontSize: 20 }} />}
                    sx={{ ...frame, cursor: 'pointer', '& input': { cursor: 'pointer' } }}
                  />
                )}
              </FramedField>
              <FramedField label="Gender">
                {(id, frame, labelId) => (
                  <Select<string>
                    id={id}
                    labelId={labelId}
                    displayEmpty
                    value={gender?.name ?? ''}
                    onChange={(event) => setGender(Gender.byName(event.target.value) ?? null)}
                    input={<OutlinedInput sx={{ ...frame, '& .MuiOutlinedInput-notchedOutline': { display: 'none' } }} />}
                    renderValue={(value) => Gender.byName(value)?.label ?? ''}
                  >
                    {Gender.values.map((member) => (
                      <MenuItem key={member.name} value={member.name}>
                        {member.label}
                      </MenuItem>
                    ))}
                  </Select>
                )}
              </FramedField>
              <FramedField label="Blood Type">
                {(id, frame, labelId) => (
                  <Select<string>
                    id={id}
                    labelId={labelId}
                    displayEmpty
                    value={bloodType ?? ''}
                    onChange={(event) => setBloodType(event.target.value === '' ? null : event.target.value)}
                    input={<OutlinedInput sx={{ ...frame, '& .MuiOutlinedInput-notchedOutline': { display: 'none' } }} />}
                  >
                    {BLOOD_TYPES.map((type) => (
                      <MenuItem key={type} value={type}>
                        {type}
                      </MenuItem>
                    ))}
                  </Select>
                )}
              </FramedField>
              <FramedField label="Address">
                {(id, frame) => (
                  <InputBase
                    id={id}
                    multiline
                    inputComponent={AutoGrowTextarea}
                    inputProps={{ minRows: 1, maxRows: 3, maxLength: TextLimits.address }}
                    value={address}
                    onChange={(event) => setAddress(clampText(event.target.value, TextLimits.address))}
                    placeholder="Enter your address"
                    autoComplete="street-address"
                    sx={{ ...frame, '& textarea': { padding: 0 } }}
                  />
                )}
              </FramedField>
              <Box component="h3" sx={{ m: 0, mt: '8px', fontSize: 18, fontWeight: 600, color: AppColors.textDark }}>
                Emergency Contact
              </Box>
              <CustomTextField
                label="Emergency Contact Name"
                hint="Enter emergency contact name"
                value={contactName}
                onChanged={setContactName}
                maxLength={TextLimits.personName}
              />
              <CustomTextField
                label="Emergency Contact Phone"
                hint="Enter emergency contact phone"
                value={contactPhone}
                onChanged={setContactPhone}
                maxLength={TextLimits.phone}
                inputMode="tel"
              />
            </Box>
          </StepPage>

          <StepPage shown={step === 2} title="Terms & Conditions" subtitle="Please review and accept our terms">
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              <AgreementRow checked={termsAccepted} onChange={setTermsAccepted} document="Terms of Service" />
              <AgreementRow checked={privacyAccepted} onChange={setPrivacyAccepted} document="Privacy Policy" />
              <Box
                component="section"
                aria-labelledby="register-summary-title"
                sx={{
                  mt: '16px',
                  p: '16px',
                  borderRadius: '12px',
                  backgroundColor: AppColors.white,
                  border: `1px solid ${AppColors.border}`,
                }}
              >
                <Box
                  component="h3"
                  id="register-summary-title"
                  sx={{ m: 0, mb: '12px', fontSize: 16, fontWeight: 600, color: AppColors.textDark }}
                >
                  Account Summary
                </Box>
                <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
                  {summary.map(([label, value]) => (
                    <Box key={label} sx={{ display: 'flex', gap: '8px', fontSize: 14, lineHeight: 1.43 }}>
                      <Box component="dt" sx={{ width: 96, flexShrink: 0, fontWeight: 500, color: AppColors.grey }}>
                        {label}:
                      </Box>
                      <Box component="dd" sx={{ m: 0, minWidth: 0, overflowWrap: 'anywhere', color: AppColors.textDark }}>
                        {value.length === 0 ? NOT_PROVIDED : value}
                      </Box>
                    </Box>
                  ))}
                </Box>
              </Box>
            </Box>
          </StepPage>
        </Box>
      </Box>

      <Box
        sx={{
          display: 'flex',
          gap: '16px',
          p: '16px 24px',
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          borderTop: `1px solid ${AppColors.border}`,
          backgroundColor: AppColors.white,
        }}
      >
        {step > 0 && (
          <Button
            variant="outlined"
            disabled={isLoading}
            onClick={previousStep}
            sx={{ flex: 1, minHeight: 48, borderRadius: '12px', fontWeight: 600 }}
          >
            Previous
          </Button>
        )}
        <AccountActionButton
          text={step === STEP_COUNT - 1 ? 'Create Account' : 'Next'}
          onClick={nextStep}
          loading={isLoading}
          fullWidth={false}
        />
      </Box>

      <BirthDateDialog
        open={pickerOpen}
        initialDate={new Date(pickerNow.getTime() - 9125 * DAY_MS)}
        minDate={new Date(pickerNow.getTime() - 36500 * DAY_MS)}
        maxDate={pickerNow}
        onAccept={(date) => {
          // Drops the time of day, so a date picked as 15:42 is kept as 00:00 local time. Display
          // and request both format it in local time too, so the calendar day stays the one
          // picked.
          setBirthDate(startOfDay(date));
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </Box>
  );
}

/** The three bars of the steps, with a marker after the first and the second. */
function ProgressRow({ step }: { readonly step: number }) {
  const { scheme } = useTheme().palette;
  // The outline colour at 30% opacity, for bars and markers not yet reached.
  const idle = alpha(scheme.outline, 0.3);
  const parts: ReactNode[] = [];
  // Builds bars and markers alternately into one flat list: bar, marker, bar, marker, bar.
  for (let i = 0; i < STEP_COUNT; i += 1) {
    // The current step counts as reached. At step 1 the first two bars and both markers are
    // coloured, the first marker shows a tick, the second shows "2", and the last bar stays pale.
    const reached = i <= step;
    parts.push(
      <Box key={`bar-${i}`} sx={{ flex: 1, height: 4, borderRadius: 2, backgroundColor: reached ? scheme.primary : idle }} />,
    );
    // No marker follows the last bar, so three steps give two markers.
    if (i < STEP_COUNT - 1) {
      parts.push(
        <Box
          key={`marker-${i}`}
          aria-hidden
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            fontWeight: 600,
            backgroundColor: reached ? scheme.primary : idle,
            color: reached ? AppColors.white : AppColors.textDark,
          }}
        >
          {i < step ? <Check sx={{ fontSize: 16 }} /> : i + 1}
        </Box>,
      );
    }
  }
  // The markers are hidden from assistive technology; the step is announced through the values
  // here, which count from 1 to match the spoken "Step 1 of 3".
  return (
    <Box
      role="progressbar"
      aria-label="Registration progress"
      aria-valuemin={1}
      aria-valuemax={STEP_COUNT}
      aria-valuenow={step + 1}
      aria-valuetext={`Step ${step + 1} of ${STEP_COUNT}`}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '16px 24px' }}
    >
      {parts}
    </Box>
  );
}

interface StepPageProps {
  /**
   * Switches whether the page can be used, not whether it is rendered.
   */
  readonly shown: boolean;
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
}

/** One step's page; the pages beside the shown one stay mounted (their inputs keep their text) but inert. */
function StepPage({ shown, title, subtitle, children }: StepPageProps) {
  // Each page takes a third of the track, which is one screen width, and scrolls on its own, so
  // its scroll position survives a change of step. `inert` keeps Tab and clicks out of the hidden
  // pages; without it, tabbing past the last field would land in a page out of view. `aria-hidden`
  // becomes undefined on the shown page, which removes the attribute altogether.
  return (
    <Box
      inert={!shown}
      aria-hidden={!shown || undefined}
      sx={{ width: `${100 / STEP_COUNT}%`, height: '100%', overflowY: 'auto', p: '8px 24px 24px', boxSizing: 'border-box' }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 24, fontWeight: 700, color: AppColors.textDark }}>
        {title}
      </Box>
      <Box component="p" sx={{ m: 0, mt: '8px', mb: '24px', fontSize: 14, color: AppColors.grey }}>
        {subtitle}
      </Box>
      {children}
    </Box>
  );
}

/** The outlined frame of the app's text fields, for entries that are not plain text fields. */
function frameStyle(focused: boolean) {
  // Takes background, corners and shadow from the same source as the text fields, so a change to
  // their look reaches the date, select and address entries too.
  const look = textFieldFrame(TextFieldVariant.outlined, focused);
  // The padding sits on the frame, and the inner padding of the Material UI input and select is
  // set to zero; otherwise both would add up and these entries would stand taller than intended.
  return {
    backgroundColor: look.background,
    borderRadius: `${look.borderRadius}px`,
    boxShadow: look.boxShadow,
    fontSize: 16,
    color: AppColors.textDark,
    padding: '12px 16px',
    lineHeight: 1.5,
    '& .MuiInputBase-input, & .MuiSelect-select': { padding: 0, minHeight: '24px', lineHeight: 1.5 },
    '& input::placeholder, & textarea::placeholder': { color: AppColors.grey, opacity: 1 },
  } as const;
}

/**
 * Follows the returned object, so the type needs no upkeep when a style is added.
 */
type FrameStyle = ReturnType<typeof frameStyle>;

interface FramedFieldProps {
  readonly label: string;
  /**
   * The entry is drawn by the caller, who must put the id on the control and the frame into its
   * styles. The select entries also need the label id, because what they show is not a native
   * input that a label's `htmlFor` can name.
   */
  readonly children: (id: string, frame: FrameStyle, labelId: string) => ReactNode;
}

/** A caption above an entry drawn in the outlined frame of the app's text fields. */
function FramedField({ label, children }: FramedFieldProps) {
  // Unique for each instance, so several of these fields on one page do not share ids. The label
  // id is derived from it and is unique as well.
  const id = useId();
  const labelId = `${id}-label`;
  // React's focus and blur events bubble, so the wrapper notices them from whatever entry the
  // caller draws, and the entry needs no handlers of its own. Caption colour and frame both follow
  // this one flag.
  const [focused, setFocused] = useState(false);
  const frame = frameStyle(focused);
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column' }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <Box
        component="label"
        id={labelId}
        htmlFor={id}
        sx={{ fontSize: 14, fontWeight: 500, lineHeight: 1.43, mb: '8px', color: focused ? AppColors.primary : AppColors.grey }}
      >
        {label}
      </Box>
      {children(id, frame, labelId)}
    </Box>
  );
}

interface AgreementRowProps {
  readonly checked: boolean;
  /**
   * Receives the new state of the box, not an event, which lets the screen pass its state setters
   * directly.
   */
  readonly onChange: (checked: boolean) => void;
  readonly document: string;
}

/** "I agree to the …" with a check box; a tap anywhere on the row switches it. */
function AgreementRow({ checked, onChange, document }: AgreementRowProps) {
  // The label wraps box and text in one clickable element. The underlined name is a plain span, so
  // clicking it switches the box like the rest of the row. Inside this function `document` is the
  // title passed in and hides the browser's global of that name.
  return (
    <FormControlLabel
      control={<Checkbox checked={checked} onChange={(event) => onChange(event.target.checked)} />}
      label={
        <Box component="span" sx={{ fontSize: 14, color: AppColors.textDark }}>
          I agree to the{' '}
          <Box component="span" sx={{ color: AppColors.primary, textDecoration: 'underline' }}>
            {document}
          </Box>
        </Box>
      }
    />
  );
}
