import IconButton from '@mui/material/IconButton';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import { AppColors } from '../../constants/app-colors';
import { AppBarFrame } from './app-bar-frame';

export { APP_BAR_HEIGHT } from './app-bar-frame';

const BRAND = { background: AppColors.primary, foreground: AppColors.white, focusRing: AppColors.white } as const;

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
    <AppBarFrame
      title={title}
      colours={BRAND}
      leading={
        showBack && (
          <IconButton aria-label={backLabel} onClick={() => onBack()}>
            {/* The glyph sits left of its box; nudge it to look centred. */}
            <ArrowBackIos aria-hidden sx={{ fontSize: 24, ml: '8px' }} />
          </IconButton>
        )
      }
    />
  );
}
