import { useEffect, useRef, type ReactNode, type SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../constants/app-colors';

export interface LoadingOverlayProps {
  readonly children: ReactNode;
  readonly isLoading: boolean;
  /** Accessible name of the spinner. */
  readonly label?: string;
}

function swallow(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

function blurTarget(event: SyntheticEvent): void {
  if (event.target instanceof HTMLElement) event.target.blur();
}

/**
 * Shows `children` and, while `isLoading`, a dimming layer with a spinner card over them. While
 * loading the content is inert and busy: pointer, keyboard and text input never reach it, and
 * focus is taken out of it. The capture handlers back up `inert` where a platform lacks it.
 */
export function LoadingOverlay({ children, isLoading, label = 'Đang tải' }: LoadingOverlayProps) {
  const contentRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!isLoading) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && contentRef.current?.contains(active)) active.blur();
  }, [isLoading]);

  const blocked = isLoading ? swallow : undefined;

  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        ref={contentRef}
        inert={isLoading}
        aria-busy={isLoading}
        onClickCapture={blocked}
        onDoubleClickCapture={blocked}
        onPointerDownCapture={blocked}
        onMouseDownCapture={blocked}
        onTouchStartCapture={blocked}
        onKeyDownCapture={blocked}
        onKeyUpCapture={blocked}
        onBeforeInputCapture={blocked}
        onPasteCapture={blocked}
        onDropCapture={blocked}
        onSubmitCapture={blocked}
        onFocusCapture={isLoading ? blurTarget : undefined}
        sx={isLoading ? { pointerEvents: 'none', userSelect: 'none' } : undefined}
      >
        {children}
      </Box>
      {isLoading && (
        <Box
          data-testid="loading-overlay"
          sx={{ position: 'absolute', inset: 0, zIndex: 1300, backgroundColor: 'rgba(0, 0, 0, 0.5)' }}
        >
          {/* Centre the card in the visible part of a tall page. */}
          <Box
            sx={{
              position: 'sticky',
              top: 0,
              height: '100%',
              maxHeight: '100dvh',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box
              sx={{
                backgroundColor: AppColors.white,
                borderRadius: '12px',
                boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.1)',
                p: '24px',
                display: 'flex',
              }}
            >
              <CircularProgress aria-label={label} sx={{ color: AppColors.primary }} />
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}
