/*
 * Draws the notification settings as a bottom sheet whose height follows a drag on its top area.
 * The height is kept as a share of the screen: a pointer press records the starting point, moves
 * change the share, and the release either settles it within the allowed range or closes the
 * sheet. Whether the sheet is open belongs to the parent; the sheet only asks for closing through
 * onClose and puts its height back to the start. The rows come from two constant tables.
 */
import { useId, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { AppColors } from '../../constants/app-colors';

/** Share of the screen's height the sheet opens at, and the range it can be dragged over. */
export const SHEET_START = 0.7;
/**
 * Holds for the sheet at rest. During a drag it may go lower, which is how the user reaches the
 * closing point.
 */
export const SHEET_MIN = 0.5;
/**
 * Applied during the drag as well as on release, so the sheet never grows past it.
 */
export const SHEET_MAX = 0.9;
/** Dragged this far below its least height, the sheet closes. */
const CLOSE_BELOW = SHEET_MIN - 0.1;

/** Subtitles: the grey of the cards reads below 4.5:1 on the sheet's surface. */
const MUTED_TEXT = 'rgba(0, 0, 0, 0.6)';

/**
 * Titles double as React keys in the list, so they must stay distinct.
 */
const SWITCH_ROWS = [
  { title: 'Push Notifications', subtitle: 'Receive notifications on your device' },
  { title: 'Appointment Reminders', subtitle: 'Get reminded about upcoming appointments' },
  { title: 'Medical Updates', subtitle: 'Receive updates about your medical records' },
  { title: 'System Notifications', subtitle: 'Important system updates and announcements' },
] as const;

const LINK_ROWS = [
  { title: 'Notification Sound', subtitle: 'Default' },
  { title: 'Quiet Hours', subtitle: '10:00 PM - 8:00 AM' },
] as const;

function SwitchRow({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  // Gives each row its own prefix, so the switch can point to its title as name and its subtitle
  // as description without clashing with other rows.
  const id = useId();
  return (
    <ListItem
      secondaryAction={
        // Shown on, always: these settings are not kept yet.
        <Switch
          checked
          onChange={() => undefined}
          slotProps={{ input: { 'aria-labelledby': `${id}-title`, 'aria-describedby': `${id}-subtitle` } }}
          // A 44 × 44 thumb area around the usual track and thumb.
          sx={{ width: 64, height: 44, padding: '15px', '& .MuiSwitch-switchBase': { padding: '12px' } }}
        />
      }
      sx={{ minHeight: 64 }}
    >
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { id: `${id}-title` }, secondary: { id: `${id}-subtitle`, sx: { color: MUTED_TEXT } } }}
      />
    </ListItem>
  );
}

/**
 * The parent must set open to false in answer to onClose; the sheet does not hide itself.
 */
export interface NotificationSettingsSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The notification settings, from the bottom; dragged by its top between half and nine tenths of the screen. */
export function NotificationSettingsSheet({ open, onClose }: NotificationSettingsSheetProps) {
  // A fraction of the screen's height: 0.7 is drawn as 70dvh.
  const [share, setShare] = useState(SHEET_START);
  // The pointer, its starting height on screen and the share at that moment; null when no drag is
  // running. A ref is enough, as nothing drawn depends on it.
  const drag = useRef<{ id: number; y: number; share: number } | null>(null);
  // Kept as state because it changes the drawing: the height transition is off during a drag, so
  // the sheet follows the finger without lag, and on again for the final settling.
  const [dragging, setDragging] = useState(false);
  const headingId = useId();

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: event.pointerId, y: event.clientY, share };
    setDragging(true);
    // Capture keeps the moves coming to the handle when the pointer leaves it. The optional call
    // skips this where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Ignores moves without a press, and those of a second finger.
    if (d === null || d.id !== event.pointerId) return;
    // Measured from the start of the drag, not from the last move, so clamping adds no drift.
    // Screen y grows downwards, so moving up is positive: from 600 to 400 in a window 800 high
    // gives 0.25, and 0.7 becomes 0.95, held at 0.9.
    const moved = (d.y - event.clientY) / window.innerHeight;
    setShare(Math.min(SHEET_MAX, Math.max(0, d.share + moved)));
  };
  // Also handles a cancelled pointer, so an interrupted drag settles in the same way.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    if (d === null || d.id !== event.pointerId) return;
    // The limit is 0.4: released at 0.35 the sheet closes, at 0.45 it returns to 0.5.
    if (share < CLOSE_BELOW) {
      onClose();
      // The share lives on in this component after closing, so without the reset the next opening
      // would start at the dragged height.
      setShare(SHEET_START);
      return;
    }
    setShare(Math.min(SHEET_MAX, Math.max(SHEET_MIN, share)));
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => {
        // Covers the drawer's own ways of closing, such as Escape or a click on the backdrop, with
        // the same reset as a drag.
        onClose();
        setShare(SHEET_START);
      }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': headingId,
          sx: {
            height: `${share * 100}dvh`,
            borderTopLeftRadius: '16px',
            borderTopRightRadius: '16px',
            display: 'flex',
            flexDirection: 'column',
            transition: dragging ? 'none' : 'height 150ms ease-out',
          },
        },
      }}
    >
      <Box
        data-sheet-handle=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ touchAction: 'none', cursor: 'grab', pt: '10px', pb: '8px', px: '16px', flexShrink: 0 }}
      >
        <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: AppColors.border, mx: 'auto', mb: '14px' }} />
        <Box component="h2" id={headingId} sx={{ m: 0, fontSize: 20, fontWeight: 700, color: AppColors.textDark }}>
          Notification Settings
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <List sx={{ pt: 0 }}>
          {SWITCH_ROWS.map((row) => (
            <SwitchRow key={row.title} title={row.title} subtitle={row.subtitle} />
          ))}
        </List>
        <Divider />
        <List>
          {LINK_ROWS.map((row) => (
            <ListItem key={row.title} disablePadding>
              <ListItemButton onClick={() => undefined} sx={{ minHeight: 64 }}>
                <ListItemText primary={row.title} secondary={row.subtitle} slotProps={{ secondary: { sx: { color: MUTED_TEXT } } }} />
                <ArrowForwardIos aria-hidden sx={{ fontSize: 16, color: AppColors.grey }} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}
