/*
 * Shows the maintenance notice on the shared status page, with a button that goes back to the
 * splash and another that opens an emergency dialog. Whether the dialog is open is the page's only
 * state. The hotline from the settings appears twice, in the panel at the bottom and in the
 * dialog's text. It is plain text in both places, and the dialog's call button only posts a
 * message.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import Build from '@mui/icons-material/Build';
import Emergency from '@mui/icons-material/Emergency';
import Phone from '@mui/icons-material/Phone';
import Refresh from '@mui/icons-material/Refresh';
import { SUPPORT_HOTLINE } from '../../config/settings';
import { AppNavigation } from '../../navigation/app-navigation';
import { useMessages } from '../../widgets/common/message-host';
import { StatusPage } from './status-page';

/** The text of the emergency-access dialog: three paragraphs, the last two lines together. */
export function emergencyAccessText(hotline: string): string {
  // The double break leaves a blank line before the hotline, while the single one keeps the hours
  // directly beneath it. For "115" the end reads "Emergency Hotline: 115", then "Available 24/7".
  // The breaks show only because the dialog renders this text with white-space "pre-line"; without
  // that style it would run together as one paragraph.
  return (
    'Emergency access is only for critical medical situations. Please call our emergency hotline for immediate assistance.' +
    `\n\nEmergency Hotline: ${hotline}\nAvailable 24/7`
  );
}

/** Tells that the service is being maintained; offers to check again and the emergency number. */
export function MaintenanceScreen() {
  const theme = useTheme();
  const messages = useMessages();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Used for the icon and, at 5% and 20% opacity, for the fill and border of the assistance panel,
  // so the panel follows the theme.
  const primary = theme.palette.primary.main;
  const error = theme.palette.error.main;

  // Closes the dialog as well as posting the message, so the message isn't left behind an open
  // modal. No call is placed.
  const callEmergency = () => {
    setDialogOpen(false);
    messages.failure('Emergency call feature coming soon');
  };

  // The dialog is written as a child of the status page, but Material UI renders an open dialog in
  // a portal at the document body, outside this layout. Its onClose runs on Escape and on a
  // backdrop click, so both act like "Cancel": they close it and post nothing. The title's id
  // gives the dialog its accessible name and must match aria-labelledby.
  return (
    <StatusPage
      icon={Build}
      colour={primary}
      title="Under Maintenance"
      text="We're currently performing scheduled maintenance to improve your experience. Please check back soon."
    >
      <Button
        variant="contained"
        fullWidth
        startIcon={<Refresh aria-hidden />}
        onClick={() => void AppNavigation.goToSplash()}
        sx={{ py: 1.5, borderRadius: '8px', fontSize: 16, fontWeight: 600 }}
      >
        Check Again
      </Button>
      <Button
        variant="outlined"
        color="error"
        fullWidth
        startIcon={<Emergency aria-hidden />}
        onClick={() => setDialogOpen(true)}
        // A white fill keeps the red label readable on the page's off-white surface.
        sx={{ mt: 2, py: 1.5, borderRadius: '8px', fontSize: 16, fontWeight: 600, bgcolor: theme.palette.common.white }}
      >
        Emergency Access
      </Button>
      <Box
        component="section"
        aria-label="Need immediate assistance?"
        sx={{
          mt: 4,
          width: '100%',
          boxSizing: 'border-box',
          p: 2,
          borderRadius: '8px',
          bgcolor: alpha(primary, 0.05),
          border: `1px solid ${alpha(primary, 0.2)}`,
          textAlign: 'center',
        }}
      >
        <Typography variant="titleSmall" component="p" sx={{ fontSize: 16, fontWeight: 600, mb: 1 }}>
          Need immediate assistance?
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <Phone aria-hidden sx={{ fontSize: 20, color: primary }} />
          <Typography variant="bodyMedium" sx={{ color: primary, fontWeight: 600 }}>
            {`Call: ${SUPPORT_HOTLINE}`}
          </Typography>
        </Box>
      </Box>

      <Dialog open={dialogOpen} onClose={() => setDialogOpen(false)} aria-labelledby="emergency-access-title">
        <DialogTitle id="emergency-access-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Emergency aria-hidden sx={{ color: error }} />
          Emergency Access
        </DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line', color: theme.palette.text.primary }}>
            {emergencyAccessText(SUPPORT_HOTLINE)}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialogOpen(false)}>Cancel</Button>
          <Button variant="contained" color="error" onClick={callEmergency}>
            Call Emergency
          </Button>
        </DialogActions>
      </Dialog>
    </StatusPage>
  );
}
