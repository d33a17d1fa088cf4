import Box from '@mui/material/Box';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import { useTheme } from '@mui/material/styles';

export interface AuthErrorBoxProps {
  /** The failure text to show; nothing is drawn without one. */
  readonly message: string | null | undefined;
}

/** The box under an account form that shows the sign-in state's last failure. */
export function AuthErrorBox({ message }: AuthErrorBoxProps) {
  const { scheme } = useTheme().palette;
  if (message === null || message === undefined) return null;
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
        p: '12px',
        borderRadius: '8px',
        backgroundColor: scheme.errorContainer,
        color: scheme.onErrorContainer,
        fontSize: 14,
        lineHeight: 1.43,
      }}
    >
      <ErrorOutlineOutlined aria-hidden sx={{ fontSize: 20, flexShrink: 0 }} />
      <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {message}
      </Box>
    </Box>
  );
}
