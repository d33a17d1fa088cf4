/*
 * Shows one failure text in two forms: as the readable line of a shared status page and, below the
 * buttons, as monospaced details. The page keeps no state of its own. One button leaves for the
 * main app through the navigation helper, the other only posts a message and stays.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { AppNavigation } from '../../navigation/app-navigation';
import { useMessages } from '../../widgets/common/message-host';
import { StatusPage } from './status-page';

export interface ErrorScreenProps {
  /** The failure text: shown under the heading and again in the details box. */
  readonly message: string;
}

/** The page for a failure and for a location without a route. */
export function ErrorScreen({ message }: ErrorScreenProps) {
  const theme = useTheme();
  const messages = useMessages();
  // Colours the status page's icon only through the prop below; the details box uses the theme's
  // greys.
  const errorColour = theme.palette.error.main;
  // The children appear in the order written: the two buttons, then the details box. That box
  // keeps the message's own line breaks and may break anywhere, so a long path or URL without
  // spaces doesn't widen the page. The section takes its accessible name from the "Error Details"
  // heading by id, so the id and the aria-labelledby value must change together.
  return (
    <StatusPage icon={ErrorOutline} colour={errorColour} title="Oops! Something went wrong" text={message} wrapText>
      <Button
        variant="outlined"
        fullWidth
        onClick={() => void AppNavigation.goToMainApp()}
        sx={{ py: 1.5, borderRadius: '8px', fontSize: 16, fontWeight: 600 }}
      >
        Go to Home
      </Button>
      <Button
        variant="text"
        onClick={() => messages.plain('Contact support feature coming soon')}
        sx={{ mt: 1, fontSize: 14, fontWeight: 600 }}
      >
        Contact Support
      </Button>
      <Box
        component="section"
        aria-labelledby="error-details-heading"
        sx={{
          mt: 4,
          width: '100%',
          boxSizing: 'border-box',
          p: 2,
          borderRadius: '8px',
          bgcolor: theme.palette.grey[100],
          border: `1px solid ${theme.palette.grey[300]}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <InfoOutlined aria-hidden sx={{ fontSize: 20, color: theme.palette.grey[700] }} />
          <Typography id="error-details-heading" component="h2" variant="titleSmall" sx={{ fontSize: 14, fontWeight: 600 }}>
            Error Details
          </Typography>
        </Box>
        <Typography
          data-testid="error-details"
          sx={{ fontFamily: 'ui-monospace, "DejaVu Sans Mono", Menlo, Consolas, monospace', fontSize: 12, color: theme.palette.grey[800], overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
        >
          {message}
        </Typography>
      </Box>
    </StatusPage>
  );
}
