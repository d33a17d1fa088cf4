import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '../../../constants/app-colors';
import { CustomButton } from '../../../widgets/common/custom-button';
import { ButtonSize, ButtonVariant } from '../../../widgets/common/button-style';
import { Form } from '../../../widgets/common/form';
import type { FormController } from '../../../widgets/common/form-controller';
import { LoadingOverlay } from '../../../widgets/common/loading-overlay';

export interface PasswordFormFrameProps {
  /** The bar at the top of the page. */
  readonly appBar: ReactNode;
  /** Covers the form while the sign-in holder works. */
  readonly isLoading: boolean;
  /** The overlay's spoken label; the overlay's own when missing. */
  readonly loadingLabel?: string;
  readonly form: FormController;
  readonly submitText: string;
  readonly onSubmit: () => void;
  /** The headings and the password fields, in a column above the button. */
  readonly children: ReactNode;
  /** What the page shows over the form (dialogs). */
  readonly overlays?: ReactNode;
}

/** The page of a password form: the bar, then a centred column of fields ending in one full-width button. */
export function PasswordFormFrame({ appBar, isLoading, loadingLabel, form, submitText, onSubmit, children, overlays }: PasswordFormFrameProps) {
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: AppColors.white, display: 'flex', flexDirection: 'column' }}>
      {appBar}
      <Box sx={{ flex: 1 }}>
        <LoadingOverlay isLoading={isLoading} label={loadingLabel}>
          <Box sx={{ p: '16px', maxWidth: 560, mx: 'auto' }}>
            <Form controller={form}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
                {children}
                <Box sx={{ mt: '8px', display: 'flex', flexDirection: 'column' }}>
                  <CustomButton
                    text={submitText}
                    onPressed={onSubmit}
                    variant={ButtonVariant.primary}
                    size={ButtonSize.medium}
                    isLoading={false}
                    fullWidth
                  />
                </Box>
              </Box>
            </Form>
          </Box>
        </LoadingOverlay>
      </Box>
      {overlays}
    </Box>
  );
}
