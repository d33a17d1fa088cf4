/*
 * Renders a placeholder page titled with the feature's name: a tinted icon, a fixed heading, a
 * sentence quoting the name, an info box and a button. The name reaches the page twice, as the app
 * bar title and through the sentence function, which is exported so that it can be checked without
 * rendering. The page holds no state; the navigation hook decides whether the bar offers a way
 * back.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Construction from '@mui/icons-material/Construction';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../constants/app-colors';
import { interFontFamily } from '../../theme/fonts';
import { AppNavigation } from '../../navigation/app-navigation';
import { CustomAppBar } from '../../widgets/common/custom-app-bar';
import { useNavigation } from '../../navigation/use-navigation';

export interface UnderDevelopmentScreenProps {
  /** The feature that is not built yet; it titles the page and is quoted in its sentence. */
  readonly featureName: string;
}

/** The sentence that names the feature. */
export function underDevelopmentSentence(featureName: string): string {
  // The name goes in as it is, between straight quotation marks: "EMR" gives a sentence that
  // starts with Tính năng "EMR". Nothing is trimmed, so blanks around the name would show inside
  // the quotation marks.
  return `Tính năng "${featureName}" hiện đang được phát triển và sẽ sớm có mặt trong phiên bản tiếp theo.`;
}

/** Stands in, inside the main screen, for a feature that is not built yet. */
export function UnderDevelopmentScreen({ featureName }: UnderDevelopmentScreenProps) {
  // There are two ways out. The app bar arrow pops the page below and depends on canPop, while the
  // button at the bottom calls goToMainApp whatever the history holds, so a page opened directly
  // still has an exit.
  const nav = useNavigation();
  // The inner box is at least as tall as the viewport less 56px and the bottom bar, whose height
  // counts as 0px when the variable is not set: 800px with an 80px bar leaves 664px. It is a
  // minimum, so longer content grows the page. The sentence may wrap anywhere, which keeps a long
  // unbroken feature name from widening it.
  return (
    <Box sx={{ fontFamily: interFontFamily, bgcolor: AppColors.white, minHeight: '100%' }}>
      <CustomAppBar title={featureName} canGoBack={nav.canPop} onBack={nav.pop} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: 3,
          py: 5,
          minHeight: 'calc(100dvh - 56px - var(--main-bottom-bar-height, 0px))',
          boxSizing: 'border-box',
        }}
      >
        <Box
          sx={{
            width: 120,
            height: 120,
            borderRadius: '50%',
            bgcolor: alpha(AppColors.primary, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mb: 4,
          }}
        >
          <Construction aria-hidden sx={{ fontSize: 64, color: AppColors.primary }} />
        </Box>
        <Typography
          component="h2"
          sx={{ fontFamily: interFontFamily, fontSize: 22, fontWeight: 700, color: AppColors.textDark, mb: 2 }}
        >
          Tính năng đang phát triển
        </Typography>
        <Typography
          sx={{ fontFamily: interFontFamily, fontSize: 16, lineHeight: 1.5, color: AppColors.grey, mb: 4, overflowWrap: 'anywhere' }}
        >
          {underDevelopmentSentence(featureName)}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 1.5,
            p: 2,
            mb: 4,
            width: '100%',
            boxSizing: 'border-box',
            textAlign: 'left',
            borderRadius: '12px',
            bgcolor: alpha(AppColors.info, 0.1),
            border: `1px solid ${alpha(AppColors.info, 0.3)}`,
          }}
        >
          <InfoOutlined aria-hidden sx={{ color: AppColors.info, fontSize: 24, flexShrink: 0 }} />
          <Typography sx={{ fontFamily: interFontFamily, fontSize: 14, lineHeight: 1.5, color: AppColors.textDark }}>
            Chúng tôi đang nỗ lực hoàn thiện tính năng này để mang đến trải nghiệm tốt nhất cho bạn.
          </Typography>
        </Box>
        <Button
          variant="contained"
          fullWidth
          disableElevation
          onClick={() => void AppNavigation.goToMainApp()}
          sx={{
            fontFamily: interFontFamily,
            bgcolor: AppColors.primary,
            color: AppColors.white,
            py: 1.75,
            borderRadius: '12px',
            fontSize: 16,
            fontWeight: 600,
            '&:hover': { bgcolor: alpha(AppColors.primary, 0.9) },
          }}
        >
          Quay lại
        </Button>
      </Box>
    </Box>
  );
}
