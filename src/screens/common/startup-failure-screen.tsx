import Box from '@mui/material/Box';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { SUPPORT_HOTLINE } from '../../config/settings';
import { AppColors } from '../../constants/app-colors';
import { StartupNotice } from './startup-notice';

/** Which start-up step failed. */
export type StartupStep = 'storage' | 'api';

export const STARTUP_FAILURE_TITLE = 'Không thể khởi động ứng dụng';

const stepTexts: Readonly<Record<StartupStep, string>> = {
  storage: 'Ứng dụng không mở được bộ nhớ dữ liệu trên thiết bị này.',
  api: 'Ứng dụng không khởi tạo được kết nối đến máy chủ của bệnh viện.',
};

/** The advice under the failed step's text. */
export function startupFailureAdvice(hotline: string): string {
  return `Vui lòng tải lại trang. Nếu lỗi vẫn tiếp diễn, hãy gọi tổng đài hỗ trợ ${hotline}.`;
}

export interface StartupFailureScreenProps {
  readonly step: StartupStep;
  /** The failure's text, shown as its details. */
  readonly message: string;
  readonly onReload?: () => void;
}

/** Shown instead of the app when the local store or the API client cannot start. */
export function StartupFailureScreen({ step, message, onReload }: StartupFailureScreenProps) {
  return (
    <StartupNotice
      icon={<ErrorOutline aria-hidden />}
      accent={AppColors.error}
      title={STARTUP_FAILURE_TITLE}
      reloadLabel="Tải lại trang"
      onReload={onReload}
    >
      <p>{stepTexts[step]}</p>
      <p>{startupFailureAdvice(SUPPORT_HOTLINE)}</p>
      <Box
        component="section"
        aria-label="Chi tiết lỗi"
        sx={{
          mt: 1,
          p: 2,
          borderRadius: '8px',
          border: `1px solid ${AppColors.border}`,
          bgcolor: AppColors.white,
          textAlign: 'left',
          fontFamily: 'ui-monospace, "DejaVu Sans Mono", Menlo, Consolas, monospace',
          fontSize: 13,
          color: AppColors.textDark,
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </Box>
    </StartupNotice>
  );
}
