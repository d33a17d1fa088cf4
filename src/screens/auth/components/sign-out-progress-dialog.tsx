import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { AppColors } from '../../../constants/app-colors';

export const SIGNING_OUT_TEXT = 'Đang đăng xuất...';

export interface SignOutProgressDialogProps {
  readonly open: boolean;
}

/** Shown while a sign-out runs; neither a tap outside nor Escape closes it. */
export function SignOutProgressDialog({ open }: SignOutProgressDialogProps) {
  return (
    <Dialog
      open={open}
      // Only the screen closes it, when the sign-out has finished.
      onClose={() => undefined}
      aria-labelledby="sign-out-progress-text"
      aria-busy
    >
      <DialogContent>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px', py: '8px' }}>
          <CircularProgress aria-hidden size={32} sx={{ color: AppColors.primary }} />
          <Box id="sign-out-progress-text" component="span" sx={{ fontSize: 16, color: AppColors.textDark }}>
            {SIGNING_OUT_TEXT}
          </Box>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
