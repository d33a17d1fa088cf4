/*
 * Turns its props straight into markup and keeps no state, so whoever renders the panel decides
 * when it appears and what its button does. The circle and icon are hidden from assistive
 * technology, so the title and message must carry the whole meaning in words.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '../../constants/app-colors';
import { Centred } from './centred';
import { CustomButton } from './custom-button';
import { ButtonSize, ButtonVariant } from './button-style';

export interface StatePanelProps {
  /** The picture inside the circle, already sized and coloured. */
  readonly icon: ReactNode;
  /**
   * Reaches the circle's `backgroundColor` through `sx`; it does not tint the icon, which brings
   * its own colour.
   */
  readonly circleColour: string;
  /**
   * Left out, the heading and the 8 px gap under it both go; an empty string still counts as given
   * and keeps them.
   */
  readonly title?: string;
  readonly message: string;
  /**
   * Needs `onAction` as well: with just one of the two, neither the button nor the 24 px space
   * above it is drawn.
   */
  readonly actionText?: string;
  readonly onAction?: () => void;
  /** `alert` for failures, so assistive technology announces them. */
  readonly role?: 'status' | 'alert';
}

/** Centred circle, title, message and optional button: the layout of the empty-state and error panels. */
export function StatePanel({ icon, circleColour, title, message, actionText, onAction, role }: StatePanelProps) {
  return (
    <Centred role={role} height="box" padding={32}>
      <Box
        aria-hidden
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          backgroundColor: circleColour,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ height: 24 }} />
      {title !== undefined && (
        <>
          <Box
            component="h2"
            sx={{ m: 0, fontSize: 20, fontWeight: 600, lineHeight: 1.3, color: AppColors.textDark, textAlign: 'center' }}
          >
            {title}
          </Box>
          <Box sx={{ height: 8 }} />
        </>
      )}
      <Box component="p" sx={{ m: 0, fontSize: 14, lineHeight: 1.5, color: AppColors.grey, textAlign: 'center' }}>
        {message}
      </Box>
      {actionText !== undefined && onAction !== undefined && (
        <>
          <Box sx={{ height: 24 }} />
          <CustomButton text={actionText} onPressed={onAction} variant={ButtonVariant.primary} size={ButtonSize.medium} />
        </>
      )}
    </Centred>
  );
}
