import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import { AppColors } from '../../constants/app-colors';

export const APP_BAR_HEIGHT = 56;

export interface CustomAppBarProps {
  readonly title: string;
  /** Whether there is a page to go back to (e.g. the in-app page stack's `canPop`). */
  readonly canGoBack?: boolean;
  /** Goes back one page (e.g. the page stack's `pop`). */
  readonly onBack?: () => void;
  /** Accessible name of the back arrow. */
  readonly backLabel?: string;
}

/**
 * The app's top bar: brand blue, centred title, and a back arrow only when there is a page to go
 * back to. The caller wires the page stack, so the bar itself knows nothing of navigation.
 */
export function CustomAppBar({ title, canGoBack = false, onBack, backLabel = 'Quay lại' }: CustomAppBarProps) {
  const showBack = canGoBack && onBack !== undefined;
  return (
    <AppBar
      position="sticky"
      elevation={0}
      square
      sx={{ backgroundColor: AppColors.primary, color: AppColors.white, boxShadow: 'none', top: 0 }}
    >
      <Box
        sx={{
          height: APP_BAR_HEIGHT,
          display: 'grid',
          gridTemplateColumns: `${APP_BAR_HEIGHT}px 1fr ${APP_BAR_HEIGHT}px`,
          alignItems: 'center',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {showBack && (
            <IconButton
              aria-label={backLabel}
              onClick={() => onBack()}
              sx={{
                width: 48,
                height: 48,
                color: 'inherit',
                '&.Mui-focusVisible': { outline: `2px solid ${AppColors.white}`, outlineOffset: '-2px' },
              }}
            >
              {/* The glyph sits left of its box; nudge it to look centred. */}
              <ArrowBackIos aria-hidden sx={{ fontSize: 24, ml: '8px' }} />
            </IconButton>
          )}
        </Box>
        <Box
          component="h1"
          sx={{
            m: 0,
            fontSize: 18,
            fontWeight: 600,
            lineHeight: 1.33,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
        <Box />
      </Box>
    </AppBar>
  );
}
