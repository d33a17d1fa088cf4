// Editing of the signed-in patient's name, contact data, date of birth and gender. Saving
// changes the user and sign-in states and the local store; nothing goes to the backend.
// Every other part of the user record (the hospital data, the visit list) is kept as it is.
// The blood type and the emergency contact are shown and can be filled in, but, as in the
// registration, they serve the screen only: they are never saved or sent.
import { useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import BloodtypeOutlined from '@mui/icons-material/BloodtypeOutlined';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { isSameDay, startOfDay } from 'date-fns';
import { AppColors } from '../../constants/app-colors';
import { TextLimits } from '../../constants/text-limits';
import { DateValue } from '../../utils/date-value';
import { User } from '../../models/user';
import { authProvider } from '../../providers/auth-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { userProvider } from '../../providers/user-provider';
import { clampText } from '../../utils/clamp-text';
import { isValidEmail } from '../../utils/email-check';
import { errorText } from '../../utils/logger';
import { useMessages } from '../../widgets/common/message-host';
import { AccountActionButton } from '../../widgets/account/account-action-button';
import { BirthDateDialog } from '../../widgets/account/birth-date-dialog';
import { useMounted } from '../../hooks/use-mounted';
import { useSingleFlight } from '../../hooks/use-single-flight';
import { useNavigation } from '../../navigation/use-navigation';
import { Locations } from '../../navigation/locations';

/**
 * Each text is both the menu label and the value saved. A stored gender outside this list leaves
 * the select blank but stays in the `gender` state, so a save keeps it unless the user picks an
 * item.
 */
export const GENDER_ITEMS: readonly string[] = ['Male', 'Female', 'Other'];
export const BLOOD_TYPE_ITEMS: readonly string[] = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];
export const NO_USER_ERROR = 'no patient is signed in';

/**
 * Stands before all three kinds of failure in `save`: no user, a thrown error, and an error text
 * left by a holder.
 */
const FAILED_PREFIX = 'Failed to update profile: ';
const PROFILE_LOCATION = Locations.profile();
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is the first day of January 1900 in local time, the lower limit
 * given to the picker.
 */
const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

const PHOTO_ENTRIES = [
  { label: 'Take Photo', message: 'Camera functionality coming soon', icon: <CameraAlt /> },
  { label: 'Choose from Gallery', message: 'Gallery functionality coming soon', icon: <PhotoLibrary /> },
  { label: 'Remove Photo', message: 'Remove photo functionality coming soon', icon: <Delete /> },
] as const;

interface NameParts {
  readonly firstName: string;
  readonly lastName: string;
}

/**
 * The two name fields of a full name split at single spaces: the first piece, and every
 * later piece joined again, so a name of three or more words survives a save unchanged.
 */
export function nameParts(fullName: string): NameParts {
  // Splitting an empty string gives one empty piece, so both parts come out empty. Two blanks in a
  // row leave an empty piece in the middle: "A  B" gives "A" and " B".
  const pieces = fullName.split(' ');
  return { firstName: pieces[0] ?? '', lastName: pieces.slice(1).join(' ') };
}

/**
 * Undefined means the field passed. The address, the gender and the date of birth have no entry
 * because they may be left empty.
 */
interface FieldMessages {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phone?: string;
}

interface FormTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
}

/**
 * Looks at the texts as typed, before any trimming: an e-mail with a blank at the end is refused,
 * while a name made of blanks passes because its length is not 0; `save` deals with that case when
 * it joins the name. All fields are checked in one go, so the user sees every message together.
 */
function checkFields(texts: FormTexts): FieldMessages {
  let email: string | undefined;
  if (texts.email.length === 0) email = 'Please enter your email';
  else if (!isValidEmail(texts.email)) email = 'Please enter a valid email';
  return {
    firstName: texts.firstName.length === 0 ? 'Please enter your first name' : undefined,
    lastName: texts.lastName.length === 0 ? 'Please enter your last name' : undefined,
    email,
    phone: texts.phone.length === 0 ? 'Please enter your phone number' : undefined,
  };
}

function hasMessages(messages: FieldMessages): boolean {
  // `checkFields` sets all four keys each time, with undefined for a passed field, so the values
  // have to be looked at; the presence of a key says nothing.
  return Object.values(messages).some((m) => m !== undefined);
}

/** Day/month/year without leading zeros, read in the date's own zone. */
function dayMonthYear(date: DateValue): string {
  // `getMonth` counts from 0, hence the + 1: day 5, month index 2, year 1990 gives 5/3/1990.
  const d = date.toFieldsDate();
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/**
 * Copies the signed-in user into local state once, lets the user edit that copy, and on a save
 * builds a new `User` from the copy and the user of that moment. Until then the typed text lives
 * only in this component, so the back button drops it without asking. `changed` opens up the two
 * save buttons, and both run the same `save`.
 */
export function EditProfileScreen() {
  const users = useProvider(userProvider);
  const auth = useProvider(authProvider);
  const isLoading = useHolder(users, (s) => s.isLoading);
  // Read live from the user state and not from the name fields, so the avatar letter does not
  // follow the typing.
  const shownName = useHolder(users, (s) => s.user?.fullName ?? '');
  const messages = useMessages();
  const nav = useNavigation();
  const mounted = useMounted();
  const theme = useTheme();

  // The fields start from the user of the moment the screen opens.
  const [start] = useState(() => users.state.user);
  const [firstName, setFirstName] = useState(() => nameParts(start?.fullName ?? '').firstName);
  const [lastName, setLastName] = useState(() => nameParts(start?.fullName ?? '').lastName);
  const [email, setEmail] = useState(start?.email ?? '');
  const [phone, setPhone] = useState(start?.phone ?? '');
  const [address, setAddress] = useState(start?.address ?? '');
  const [gender, setGender] = useState<string | undefined>(start?.gender);
  const [birthDate, setBirthDate] = useState<DateValue | undefined>(start?.dateOfBirth);
  // Shown and editable, never saved.
  const [bloodType, setBloodType] = useState('');
  const [contactName, setContactName] = useState('');
  const [contactPhone, setContactPhone] = useState('');
  // Shows the header's "Save" and enables "Save Changes". It records that something was touched,
  // not that a value differs: typing the old text back leaves it true, and only a successful save
  // resets it.
  const [changed, setChanged] = useState(false);
  // The messages change only when a save is tried, never while typing.
  const [fieldMessages, setFieldMessages] = useState<FieldMessages>({});
  const [pickerOpen, setPickerOpen] = useState(false);
  // One fixed moment per opening. It is the latest day the picker gets and the base of its default
  // day, so both stay the same however often the screen renders while the dialog is open.
  const [pickerNow, setPickerNow] = useState(() => new Date());
  const [photoSheetOpen, setPhotoSheetOpen] = useState(false);

  const texts: FormTexts = { firstName, lastName, email, phone };

  const markChanged = () => setChanged(true);

  const leave = () => {
    // With an earlier page to return to, this goes back to it; a screen opened directly has none,
    // so the profile page is the way out.
    if (nav.canPop) nav.pop();
    else nav.go(PROFILE_LOCATION);
  };

  // The order is strict: check the fields, find the user, build the record, hand it to the user
  // holder, look for reported errors, and only then announce success and leave. Each failing step
  // returns early with `changed` and the typed values untouched, so the user can try again.
  const save = useSingleFlight(async () => {
    const found = checkFields(texts);
    // Set even when nothing was found, so that the messages of an earlier try go away.
    setFieldMessages(found);
    if (hasMessages(found)) return;

    // Read now and not taken from `start`: the record may have changed since the screen opened,
    // and the spread below must keep the newest data.
    const current = users.state.user;
    if (current === undefined) {
      messages.failure(FAILED_PREFIX + NO_USER_ERROR);
      return;
    }
    // " A " and " B " give "A B". The outer trim removes the joining blank when one part is empty.
    // If both parts were only blanks the result is empty, and the old full name stays.
    const joined = `${firstName.trim()} ${lastName.trim()}`.trim();
    const trimmedAddress = address.trim();
    // The spread has to come first, so that the fields listed after it win over the old ones.
    const edited = new User({
      // Everything the screen does not edit stays as it was.
      ...current,
      email: email.trim(),
      phone: phone.trim(),
      fullName: joined.length > 0 ? joined : current.fullName,
      dateOfBirth: birthDate,
      gender,
      address: trimmedAddress.length > 0 ? trimmedAddress : undefined,
      updatedAt: DateValue.now(),
    });
    try {
      await users.updateProfile(edited);
    } catch (e) {
      // The user may have left while the save was running; the message is then dropped.
      if (mounted()) messages.failure(FAILED_PREFIX + errorText(e));
      return;
    }
    // Without this check a late success would call `leave` and move the user away from whatever
    // page is open by then.
    if (!mounted()) return;
    // The holders report a failed save in their error texts rather than by throwing.
    const failure = auth.state.error ?? users.state.error;
    // The auth error comes first and the user state's error is used only when there is none, so a
    // single message appears.
    if (failure !== undefined) {
      messages.failure(FAILED_PREFIX + failure);
      return;
    }
    setChanged(false);
    messages.success('Profile updated successfully');
    leave();
  });

  const openPicker = () => {
    // Taken afresh on each opening, so a screen left open past midnight offers the new day too.
    setPickerNow(new Date());
    setPickerOpen(true);
  };

  // Opens on the chosen birth date or, without one, 9125 days back, which is 25 × 365. Leap days
  // are not counted, so that lands a few days after the same calendar day 25 years ago.
  const pickerInitial = birthDate?.toFieldsDate() ?? new Date(pickerNow.getTime() - 9125 * DAY_MS);

  const acceptDate = (date: Date) => {
    setPickerOpen(false);
    const day = startOfDay(date);
    // Pressing OK on the day already chosen must not count as a change, or the save buttons would
    // open up with nothing new to save. The dialog is already closing at this point in either
    // case.
    if (birthDate !== undefined && isSameDay(birthDate.toFieldsDate(), day)) return;
    setBirthDate(DateValue.fromDate(day));
    setChanged(true);
  };

  const choosePhotoEntry = (message: string) => {
    setPhotoSheetOpen(false);
    messages.plain(message);
  };

  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type on each render, so React would remount the input and the focus would be lost
  // after every key.
  const textField = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    options: {
      readonly maxLength: number;
      /**
       * Its presence alone switches the field to the error look, so no message has to be undefined
       * and not an empty string.
       */
      readonly message?: string;
      readonly icon?: ReactNode;
      readonly inputMode?: 'email' | 'tel';
      readonly autoComplete?: string;
      readonly multiline?: boolean;
    },
  ) => (
    <TextField
      label={label}
      value={value}
      fullWidth
      onChange={(event) => {
        // The `maxLength` attribute limits typing but not a value set by script, so the text is
        // cut again before it reaches the state: 40 characters in a 20-character field leave 20.
        onChange(clampText(event.target.value, options.maxLength));
        markChanged();
      }}
      onFocus={markChanged}
      error={options.message !== undefined}
      helperText={options.message}
      multiline={options.multiline}
      autoComplete={options.autoComplete}
      slotProps={{
        // Three fixed lines as a plain text area: nothing measures the entry as the screen redraws.
        htmlInput: { maxLength: options.maxLength, inputMode: options.inputMode, rows: options.multiline === true ? 3 : undefined },
        input: {
          inputComponent: options.multiline === true ? 'textarea' : undefined,
          startAdornment:
            options.icon === undefined ? undefined : <InputAdornment position="start">{options.icon}</InputAdornment>,
        },
      }}
    />
  );

  // Comes from the user holder, so both buttons follow any loading there, not just a save begun
  // here.
  const saveBusy = isLoading;
  const initial = shownName.length > 0 ? shownName.charAt(0).toUpperCase() : 'U';

  // The form cancels its own submit, so the browser does not reload the page; saving goes through
  // the click handlers of the two buttons. The date dialog and the photo sheet stand outside the
  // form and are opened by their own flags.
  return (
    <Box sx={{ backgroundColor: AppColors.white, minHeight: '100%' }}>
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: 56,
          display: 'grid',
          gridTemplateColumns: '56px 1fr 88px',
          alignItems: 'center',
          backgroundColor: theme.palette.scheme.surface,
        }}
      >
        <IconButton aria-label="Back" onClick={leave} sx={{ justifySelf: 'center', color: AppColors.textDark }}>
          <ArrowBack />
        </IconButton>
        <Box component="h1" sx={{ m: 0, textAlign: 'center', fontSize: 20, fontWeight: 600, color: AppColors.textDark }}>
          Edit Profile
        </Box>
        <Box sx={{ justifySelf: 'end', pr: '8px' }}>
          {changed && (
            <Button
              variant="text"
              onClick={save}
              disabled={saveBusy}
              aria-label={saveBusy ? 'Saving' : undefined}
              sx={{ fontWeight: 600, minWidth: 64 }}
            >
              {saveBusy ? <CircularProgress aria-hidden size={16} thickness={4} /> : 'Save'}
            </Button>
          )}
        </Box>
      </Box>

      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ p: '16px 16px 32px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
          <Box sx={{ position: 'relative' }}>
            <Avatar
              aria-hidden
              sx={{ width: 100, height: 100, fontSize: 40, fontWeight: 600, backgroundColor: alpha(AppColors.primary, 0.1), color: AppColors.primary }}
            >
              {initial}
            </Avatar>
            <IconButton
              aria-label="Change profile picture"
              onClick={() => setPhotoSheetOpen(true)}
              sx={{
                position: 'absolute',
                right: -4,
                bottom: -4,
                width: 40,
                height: 40,
                backgroundColor: AppColors.primary,
                color: AppColors.white,
                border: `2px solid ${AppColors.white}`,
                '&:hover': { backgroundColor: AppColors.primary },
              }}
            >
              <CameraAlt sx={{ fontSize: 20 }} />
            </IconButton>
          </Box>
        </Box>

        <SectionHeader>Personal Information</SectionHeader>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Box sx={{ display: 'flex', gap: '12px' }}>
            {textField('First Name', firstName, setFirstName, {
              maxLength: TextLimits.personName,
              message: fieldMessages.firstName,
              autoComplete: 'given-name',
            })}
            {textField('Last Name', lastName, setLastName, {
              maxLength: TextLimits.personName,
              message: fieldMessages.lastName,
              autoComplete: 'family-name',
            })}
          </Box>
          <TextField
            select
            label="Gender"
            fullWidth
            value={gender !== undefined && GENDER_ITEMS.includes(gender) ? gender : ''}
            onChange={(event) => {
              // The first choice replaces a stored value from outside the list, and the menu has
              // no empty item to go back to.
              setGender(event.target.value);
              markChanged();
            }}
          >
            {GENDER_ITEMS.map((item) => (
              <MenuItem key={item} value={item}>
                {item}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label="Date of Birth"
            fullWidth
            value={birthDate === undefined ? '' : dayMonthYear(birthDate)}
            placeholder="Select date of birth"
            onClick={openPicker}
            onKeyDown={(event) => {
              // The field is read-only, so these keys give the keyboard the same way into the
              // dialog as a click. Without `preventDefault`, Enter would also submit the form and
              // space could scroll the page.
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                openPicker();
              }
            }}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <CalendarToday aria-hidden sx={{ color: AppColors.grey }} />
                  </InputAdornment>
                ),
              },
            }}
            sx={{ '& input::placeholder': { color: theme.palette.scheme.hint, opacity: 1 } }}
          />
        </Box>

        <SectionHeader>Contact Information</SectionHeader>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {textField('Email', email, setEmail, {
            maxLength: TextLimits.email,
            message: fieldMessages.email,
            icon: <EmailOutlined />,
            inputMode: 'email',
            autoComplete: 'email',
          })}
          {textField('Phone Number', phone, setPhone, {
            maxLength: TextLimits.phone,
            message: fieldMessages.phone,
            icon: <PhoneOutlined />,
            inputMode: 'tel',
            autoComplete: 'tel',
          })}
          {textField('Address', address, setAddress, {
            maxLength: TextLimits.address,
            icon: <LocationOnOutlined />,
            multiline: true,
            autoComplete: 'street-address',
          })}
        </Box>

        <SectionHeader>Medical Information</SectionHeader>
        <TextField
          select
          label="Blood Type"
          fullWidth
          value={bloodType}
          onChange={(event) => {
            // Marks the form as changed although the value stays in this component: choosing one
            // makes a save possible, but the `User` built there does not contain it.
            setBloodType(event.target.value);
            markChanged();
          }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <BloodtypeOutlined />
                </InputAdornment>
              ),
            },
          }}
        >
          {BLOOD_TYPE_ITEMS.map((item) => (
            <MenuItem key={item} value={item}>
              {item}
            </MenuItem>
          ))}
        </TextField>

        <SectionHeader>Emergency Contact</SectionHeader>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {textField('Emergency Contact Name', contactName, setContactName, {
            maxLength: TextLimits.personName,
            icon: <PersonOutlined />,
            autoComplete: 'off',
          })}
          {textField('Emergency Contact Phone', contactPhone, setContactPhone, {
            maxLength: TextLimits.phone,
            icon: <PhoneOutlined />,
            inputMode: 'tel',
            autoComplete: 'off',
          })}
        </Box>

        <Box sx={{ mt: '32px' }}>
          <AccountActionButton
            text="Save Changes"
            onClick={save}
            disabled={!changed}
            loading={saveBusy}
            loadingText="Saving..."
          />
        </Box>
      </Box>

      <BirthDateDialog
        open={pickerOpen}
        initialDate={pickerInitial}
        minDate={FIRST_BIRTH_DATE}
        maxDate={pickerNow}
        onAccept={acceptDate}
        onCancel={() => setPickerOpen(false)}
      />

      <Drawer anchor="bottom" open={photoSheetOpen} onClose={() => setPhotoSheetOpen(false)}>
        <List aria-label="Profile picture" sx={{ pb: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
          {PHOTO_ENTRIES.map((entry) => (
            <ListItemButton key={entry.label} onClick={() => choosePhotoEntry(entry.message)}>
              <ListItemIcon>{entry.icon}</ListItemIcon>
              <ListItemText primary={entry.label} />
            </ListItemButton>
          ))}
        </List>
      </Drawer>
    </Box>
  );
}

/**
 * Sections are h2 elements under the screen's h1, so the heading outline follows the layout.
 */
function SectionHeader({ children }: { readonly children: ReactNode }) {
  return (
    <Box component="h2" sx={{ m: 0, mt: '24px', mb: '16px', typography: 'titleLarge', fontWeight: 700, color: AppColors.textDark }}>
      {children}
    </Box>
  );
}
