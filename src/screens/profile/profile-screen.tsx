/*
 * Shows one account page whose main area is picked from three values of the user holder: loading
 * flag, error and user. Mounting starts a profile load, and its result comes back through those
 * values rather than through the promise. The header and hospital cards keep no state of their
 * own: they draw the user handed to them and report presses through callbacks. Two local states
 * decide which overlay is up, one for the bottom sheets and one for the steps of signing out.
 * Signing out waits for a confirmation, shows progress while it runs, and goes to the login page
 * on success or back to the profile with a message on failure.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Language from '@mui/icons-material/Language';
import LocalHospital from '@mui/icons-material/LocalHospital';
import Lock from '@mui/icons-material/Lock';
import Logout from '@mui/icons-material/Logout';
import Notifications from '@mui/icons-material/Notifications';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Settings from '@mui/icons-material/Settings';
import { AppColors } from '../../constants/app-colors';
import type { User } from '../../models/user';
import { authProvider } from '../../providers/auth-provider';
import { useHolder, useProvider } from '../../providers/scope-react';
import { userProvider } from '../../providers/user-provider';
import { AppNavigation } from '../../navigation/app-navigation';
import { Centred } from '../../widgets/common/centred';
import { useMessages } from '../../widgets/common/message-host';
import { signOut } from '../../hooks/sign-out';
import { SignOutProgressDialog } from '../auth/components/sign-out-progress-dialog';
import { useMounted } from '../../hooks/use-mounted';
import { useSingleFlight } from '../../hooks/use-single-flight';

/** The feature name handed to the under-development page by "Sửa thông tin người dùng". */
export const EDIT_PROFILE_FEATURE = 'Chức năng này đang được phát triển';

/**
 * One row of a bottom sheet. Choosing it closes the sheet and shows the row's message, so an entry
 * is plain data and carries no handler.
 */
interface SheetEntry {
  readonly icon: SvgIconComponent;
  /**
   * Doubles as the React key in BottomSheet, so labels must differ within one list.
   */
  readonly label: string;
  readonly message: string;
}

const SETTINGS_ENTRIES: readonly SheetEntry[] = [
  { icon: Notifications, label: 'Notification Settings', message: 'Notification settings coming soon' },
  { icon: Language, label: 'Language', message: 'Language settings coming soon' },
];

const PHOTO_ENTRIES: readonly SheetEntry[] = [
  { icon: CameraAlt, label: 'Take Photo', message: 'Camera functionality coming soon' },
  { icon: PhotoLibrary, label: 'Choose from Gallery', message: 'Gallery functionality coming soon' },
  { icon: Delete, label: 'Remove Photo', message: 'Remove photo functionality coming soon' },
];

/**
 * Describes one line of the hospital card without holding a user, which lets the whole table live
 * outside the component and be shared by every draw.
 */
interface HospitalRow {
  readonly label: string;
  /**
   * Returning undefined drops the row from the card. HospitalInfo tests for null as well, though
   * this type does not list it.
   */
  readonly value: (user: User) => string | undefined;
  /**
   * True draws the value as a button that hands the number to onCall; false draws it as plain
   * text.
   */
  readonly isPhone: boolean;
}

/**
 * Array order is display order, and each label is also the React key, so labels must stay
 * distinct. A new hospital field needs just an entry here.
 */
const HOSPITAL_ROWS: readonly HospitalRow[] = [
  { label: 'Tên bệnh viện:', value: (u) => u.tenBv, isPhone: false },
  { label: 'Địa chỉ:', value: (u) => u.diaChiBv, isPhone: false },
  { label: 'Tỉnh/Thành phố:', value: (u) => u.tenTinh, isPhone: false },
  { label: 'Khoa:', value: (u) => u.tenKhoa, isPhone: false },
  { label: 'Mã CSKCB:', value: (u) => u.maCskcb, isPhone: false },
  { label: 'Hotline:', value: (u) => u.hotline, isPhone: true },
  { label: 'Hotline dược:', value: (u) => u.hotlineDuoc, isPhone: true },
];

/**
 * One value for both sheets, so they can't be open together; null means neither is.
 */
type Sheet = 'settings' | 'photo' | null;
/**
 * Runs from idle to confirm to progress and back to idle. Cancelling returns to idle from confirm,
 * and a failed sign-out also ends at idle, so another try starts with the question again.
 */
type SignOutStage = 'idle' | 'confirm' | 'progress';

/** The signed-in patient's account: contact data, hospital data, password change and sign-out. */
export function ProfileScreen() {
  const theme = useTheme();
  const scheme = theme.palette.scheme;
  // The holder itself is kept for calling loadUserProfile; the values drawn are read through the
  // useHolder selections below.
  const userHolder = useProvider(userProvider);
  const auth = useProvider(authProvider);
  const user = useHolder(userHolder, (s) => s.user);
  const isLoading = useHolder(userHolder, (s) => s.isLoading);
  const error = useHolder(userHolder, (s) => s.error);
  const messages = useMessages();
  // Asked after the await in confirmSignOut, when the screen may already have been taken down.
  const isMounted = useMounted();

  const [sheet, setSheet] = useState<Sheet>(null);
  const [signOutStage, setSignOutStage] = useState<SignOutStage>('idle');

  // Once, after the first frame; the screen does not wait for it.
  const loaded = useRef(false);
  useEffect(() => {
    // The ref outlives effect re-runs, so a second run, as React's Strict Mode makes in
    // development or a changed holder would cause, starts no second load. The flag is set before
    // the call, not after it finishes, so a load still under way counts too.
    if (loaded.current) return;
    loaded.current = true;
    void userHolder.loadUserProfile();
  }, [userHolder]);

  // Serves both sheets, since setting null closes whichever is open. For example, choosing
  // "Language" closes the settings sheet and shows that entry's message for 4000 ms.
  const chooseFromSheet = (entry: SheetEntry) => {
    setSheet(null);
    messages.plain(entry.message, { durationMs: 4000 });
  };

  // Wrapped as a single flight so that a second press during a running sign-out does not start
  // another one.
  const confirmSignOut = useSingleFlight(async () => {
    // Leaving 'confirm' closes the question and opens the progress dialog in the same update,
    // because both dialogs read this one state.
    setSignOutStage('progress');
    // A refused sign-out is expected as a value with ok false and a reason, not as an exception;
    // there is no catch here, so a throw would skip the lines that put the stage back to idle.
    const outcome = await signOut(auth);
    if (outcome.ok) {
      // Only the progress dialog and the message depend on the screen still being there, so only
      // they are guarded.
      if (isMounted()) {
        setSignOutStage('idle');
        messages.success('Đăng xuất thành công', { durationMs: 2000 });
      }
      // Kept outside the mounted check: once signed out, the user must reach the login page even
      // if this screen went away during the wait. Awaiting it keeps the flight open until
      // navigation settles.
      await AppNavigation.goToLogin();
      return;
    }
    // With the screen gone, a failure ends quietly: there is no dialog to close and no message is
    // shown.
    if (!isMounted()) return;
    setSignOutStage('idle');
    messages.failure(`Lỗi đăng xuất: ${outcome.reason}`, { durationMs: 3000 });
  });

  // The order of the tests matters. Loading wins over everything, so a reload replaces a profile
  // already held with the spinner; an error in turn wins over a held user. Only when neither
  // applies is the user looked at.
  let body: ReactNode;
  if (isLoading) {
    body = (
      <Centred height="page">
        <CircularProgress aria-label="Đang tải" sx={{ color: AppColors.primary }} />
      </Centred>
    );
  } else if (error !== undefined) {
    // Retry calls the holder directly, because the loaded ref blocks only the effect, not later
    // loads.
    body = (
      <Centred height="page">
        <ErrorOutline aria-hidden sx={{ fontSize: 64, color: scheme.error }} />
        <Box component="h2" sx={{ m: 0, mt: '16px', fontSize: 20, fontWeight: 600, color: AppColors.textDark }}>
          Error loading profile
        </Box>
        <Box component="p" sx={{ m: 0, mt: '8px', fontSize: 14, lineHeight: 1.43, color: AppColors.textDark, textAlign: 'center' }}>
          {error}
        </Box>
        <Button
          type="button"
          variant="contained"
          onClick={() => void userHolder.loadUserProfile()}
          sx={{ mt: '16px', bgcolor: AppColors.primary, color: AppColors.white, minHeight: 44 }}
        >
          Retry
        </Button>
      </Centred>
    );
  } else if (user === undefined) {
    // Reached when nothing is loading and no error is held, yet there is no user. Past this branch
    // the type is narrowed to User, which the cards below rely on.
    body = (
      <Centred height="page">
        <Box component="p" sx={{ m: 0, fontSize: 16, color: AppColors.textDark }}>
          No user data available
        </Box>
      </Centred>
    );
  } else {
    // The hospital card hangs on tenBv alone: a user with a hotline but no tenBv gets no card. The
    // photo and sign-out buttons change just local state here; the sign-out itself starts from the
    // dialog's confirm button.
    body = (
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', maxWidth: 640, mx: 'auto' }}>
        <ProfileHeader user={user} onChangePhoto={() => setSheet('photo')} />
        {user.tenBv !== undefined && user.tenBv !== null && (
          <HospitalInfo user={user} onCall={(number) => messages.plain(`Gọi ${number}`)} />
        )}
        <Card elevation={2} sx={{ borderRadius: '12px', bgcolor: AppColors.white }}>
          <ListItemButton onClick={() => void AppNavigation.goToChangePassword()} sx={{ minHeight: 56 }}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <Lock aria-hidden sx={{ color: AppColors.primary }} />
            </ListItemIcon>
            <ListItemText primary="Đổi mật khẩu" slotProps={{ primary: { sx: { fontSize: 16, color: AppColors.textDark } } }} />
            <ArrowForwardIos aria-hidden sx={{ fontSize: 16, color: AppColors.grey }} />
          </ListItemButton>
        </Card>
        <Button
          type="button"
          variant="contained"
          fullWidth
          startIcon={<Logout aria-hidden />}
          onClick={() => setSignOutStage('confirm')}
          sx={{
            minHeight: 48,
            borderRadius: '12px',
            bgcolor: scheme.error,
            color: AppColors.white,
            fontSize: 16,
            fontWeight: 600,
            '&:hover': { bgcolor: alpha(scheme.error, 0.9) },
          }}
        >
          Đăng xuất tài khoản
        </Button>
      </Box>
    );
  }

  // The bar, sheets and dialogs sit beside the body, not in it, so settings stay reachable while
  // the profile loads or has failed. The empty 56px grid column balances the button's column,
  // keeping a centred title in the middle of the bar. Both sheets stay in the tree with fixed
  // entries and just toggle open, so a closing sheet keeps its rows while it slides away. The
  // progress dialog is given no close handler, unlike the question before it.
  return (
    <Box sx={{ bgcolor: scheme.surface, minHeight: '100%' }}>
      <AppBar position="sticky" elevation={0} square sx={{ bgcolor: scheme.surface, color: scheme.onSurface, boxShadow: 'none' }}>
        <Box sx={{ height: 56, display: 'grid', gridTemplateColumns: '56px 1fr 56px', alignItems: 'center' }}>
          <Box />
          <Box
            component="h1"
            sx={{
              m: 0,
              fontSize: 20,
              fontWeight: 600,
              textAlign: theme.appBar.centerTitle ? 'center' : 'left',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            Thông tin cá nhân
          </Box>
          <IconButton aria-label="Cài đặt" onClick={() => setSheet('settings')} sx={{ color: 'inherit', width: 48, height: 48 }}>
            <Settings aria-hidden />
          </IconButton>
        </Box>
      </AppBar>
      <Box>{body}</Box>

      <BottomSheet
        open={sheet === 'settings'}
        label="Settings"
        entries={SETTINGS_ENTRIES}
        onClose={() => setSheet(null)}
        onChoose={chooseFromSheet}
      />
      <BottomSheet
        open={sheet === 'photo'}
        label="Profile photo"
        entries={PHOTO_ENTRIES}
        onClose={() => setSheet(null)}
        onChoose={chooseFromSheet}
      />

      <Dialog
        open={signOutStage === 'confirm'}
        onClose={() => setSignOutStage('idle')}
        aria-labelledby="sign-out-title"
        aria-describedby="sign-out-text"
      >
        <DialogTitle id="sign-out-title">Đăng xuất</DialogTitle>
        <DialogContent>
          <DialogContentText id="sign-out-text" sx={{ color: AppColors.textDark }}>
            Bạn có chắc chắn muốn đăng xuất không?
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button type="button" variant="text" onClick={() => setSignOutStage('idle')} sx={{ color: AppColors.primary, minHeight: 44 }}>
            Hủy
          </Button>
          <Button
            type="button"
            variant="contained"
            onClick={() => confirmSignOut()}
            sx={{ bgcolor: scheme.error, color: AppColors.white, minHeight: 44, '&:hover': { bgcolor: alpha(scheme.error, 0.9) } }}
          >
            Đăng xuất
          </Button>
        </DialogActions>
      </Dialog>
      <SignOutProgressDialog open={signOutStage === 'progress'} />
    </Box>
  );
}

/**
 * Gets a user that is already known to exist and leaves opening the photo sheet to its parent,
 * which owns the sheet state.
 */
function ProfileHeader({ user, onChangePhoto }: { readonly user: User; readonly onChangePhoto: () => void }) {
  const scheme = useTheme().palette.scheme;
  // Stands in for a photo: "an" gives "A", and an empty name gives "U", since charAt(0) of an
  // empty string would leave the circle blank.
  const initial = user.fullName === '' ? 'U' : user.fullName.charAt(0).toUpperCase();
  // Optional lines are tested in two ways: phone is hidden when it is an empty string,
  // tenNhomQuyen when it is undefined or null. The avatar is hidden from screen readers because
  // the full name follows as a heading. Its wrapper is positioned so that the camera button can
  // sit on the circle's corner.
  return (
    <Card elevation={2} sx={{ borderRadius: '12px', bgcolor: AppColors.white, p: '20px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box sx={{ position: 'relative' }}>
          <Avatar
            aria-hidden
            sx={{ width: 100, height: 100, fontSize: 40, fontWeight: 700, bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}
          >
            {initial}
          </Avatar>
          <ButtonBase
            aria-label="Đổi ảnh đại diện"
            onClick={onChangePhoto}
            sx={{
              position: 'absolute',
              right: -4,
              bottom: -4,
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: scheme.primary,
              color: AppColors.white,
              border: `2px solid ${AppColors.white}`,
              '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
            }}
          >
            <CameraAlt aria-hidden sx={{ fontSize: 18 }} />
          </ButtonBase>
        </Box>
        <Box component="h2" sx={{ m: 0, mt: '16px', fontSize: 22, lineHeight: 1.27, fontWeight: 700, color: AppColors.textDark }}>
          {user.fullName}
        </Box>
        <Box component="p" sx={{ m: 0, mt: '4px', fontSize: 14, color: scheme.outline }}>
          {user.email}
        </Box>
        {user.phone !== '' && (
          <Box component="p" sx={{ m: 0, mt: '4px', fontSize: 14, color: scheme.outline }}>
            {user.phone}
          </Box>
        )}
        {user.tenNhomQuyen !== undefined && user.tenNhomQuyen !== null && (
          <Box
            component="span"
            sx={{
              mt: '8px',
              px: '12px',
              py: '4px',
              borderRadius: '16px',
              fontSize: 12,
              fontWeight: 500,
              bgcolor: scheme.primaryContainer,
              color: scheme.onPrimaryContainer,
            }}
          >
            {user.tenNhomQuyen}
          </Box>
        )}
        <Button
          type="button"
          variant="contained"
          fullWidth
          startIcon={<Edit aria-hidden />}
          onClick={() => void AppNavigation.goToUnderDevelopment(EDIT_PROFILE_FEATURE)}
          sx={{ mt: '16px', minHeight: 44, borderRadius: '12px', bgcolor: AppColors.primary, color: AppColors.white }}
        >
          Sửa thông tin người dùng
        </Button>
      </Box>
    </Card>
  );
}

/**
 * Drawn only for a user whose tenBv is set, so the list has at least that one row.
 */
function HospitalInfo({ user, onCall }: { readonly user: User; readonly onCall: (number: string) => void }) {
  const scheme = useTheme().palette.scheme;
  // flatMap filters and maps in one pass: an empty array drops the row, a one-item array keeps it
  // with its value. With just tenBv and hotline set, two of the seven rows remain, in table order.
  const rows = HOSPITAL_ROWS.flatMap((row) => {
    const value = row.value(user);
    // Only undefined and null count as absent; an empty string keeps its row, with the label and
    // nothing beside it. The test also narrows value to string, which onCall needs.
    return value === undefined || value === null ? [] : [{ row, value }];
  });
  // Each dt and dd pair is wrapped in its own box, which a dl allows, so label and value share a
  // line. The fixed label width lines the values up, and long values may break anywhere rather
  // than overflow.
  return (
    <Card elevation={2} sx={{ borderRadius: '12px', bgcolor: AppColors.white, p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <LocalHospital aria-hidden sx={{ color: scheme.primary }} />
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: AppColors.textDark }}>
          Thông tin bệnh viện
        </Box>
      </Box>
      <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {rows.map(({ row, value }) => (
          <Box key={row.label} sx={{ display: 'flex', alignItems: 'baseline' }}>
            <Box
              component="dt"
              sx={{ width: 120, flexShrink: 0, boxSizing: 'border-box', pr: '8px', fontSize: 14, fontWeight: 500, color: scheme.outline }}
            >
              {row.label}
            </Box>
            <Box component="dd" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 14, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
              {row.isPhone ? (
                <ButtonBase
                  onClick={() => onCall(value)}
                  sx={{
                    fontSize: 14,
                    fontFamily: 'inherit',
                    color: scheme.primary,
                    textDecoration: 'underline',
                    minHeight: 24,
                    '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}` },
                  }}
                >
                  {value}
                </ButtonBase>
              ) : (
                value
              )}
            </Box>
          </Box>
        ))}
      </Box>
    </Card>
  );
}

interface BottomSheetProps {
  readonly open: boolean;
  /**
   * Names the sheet for assistive technology; it is not drawn as a visible title.
   */
  readonly label: string;
  readonly entries: readonly SheetEntry[];
  /**
   * Called when the drawer asks to close without a choice, such as a press on the backdrop or
   * Escape.
   */
  readonly onClose: () => void;
  /**
   * The sheet does not close itself after a choice, so the parent must clear open in this handler.
   */
  readonly onChoose: (entry: SheetEntry) => void;
}

/**
 * Fully controlled: it keeps no state, and open decides whether it shows. The icon is used as a
 * tag through entry.icon, which JSX treats as a component despite the lower-case name. The bottom
 * padding keeps the last row clear of the device's safe-area inset.
 */
function BottomSheet({ open, label, entries, onClose, onChoose }: BottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': label, sx: { borderTopLeftRadius: '16px', borderTopRightRadius: '16px', pb: 'env(safe-area-inset-bottom, 0px)' } } }}
    >
      <List component="div" sx={{ py: '8px' }}>
        {entries.map((entry) => (
          <ListItemButton key={entry.label} onClick={() => onChoose(entry)} sx={{ minHeight: 56 }}>
            <ListItemIcon>
              <entry.icon aria-hidden />
            </ListItemIcon>
            <ListItemText primary={entry.label} />
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}
