/*
 * Explains in Vietnamese which start-up step failed and offers a reload. For a storage failure it
 * can also offer to erase the local data. The step selects both the explanation and the advice:
 * storage points to clearing, the API to the support hotline. Clearing runs first and the reload
 * follows only if it succeeds; otherwise the error appears beneath the button and the page stays.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { SUPPORT_HOTLINE } from '../../config/settings';
import { AppColors } from '../../constants/app-colors';
import { errorText } from '../../utils/logger';
import { StartupNotice } from './startup-notice';

/** Which start-up step failed. */
export type StartupStep = 'storage' | 'api';

export const STARTUP_FAILURE_TITLE = 'Không thể khởi động ứng dụng';

export const CLEAR_DATA_LABEL = 'Xóa dữ liệu ứng dụng và tải lại';

/**
 * Keyed by the step type, so a new step without a text here fails to compile.
 */
const stepTexts: Readonly<Record<StartupStep, string>> = {
  storage: 'Ứng dụng không mở được bộ nhớ dữ liệu trên thiết bị này.',
  api: 'Ứng dụng không khởi tạo được kết nối đến máy chủ của bệnh viện.',
};

/** The advice under the failed step's text. */
export function startupFailureAdvice(hotline: string): string {
  return `Vui lòng tải lại trang. Nếu lỗi vẫn tiếp diễn, hãy gọi tổng đài hỗ trợ ${hotline}.`;
}

/** The advice when the local store does not open: the way out is to empty it, not a phone call. */
export const STORAGE_FAILURE_ADVICE =
  'Vui lòng tải lại trang. Nếu lỗi vẫn tiếp diễn, hãy xóa dữ liệu của ứng dụng trên thiết bị này: ' +
  'hồ sơ của bạn vẫn được lưu tại bệnh viện, bạn chỉ cần đăng nhập lại.';

export interface StartupFailureScreenProps {
  readonly step: StartupStep;
  /** The failure's text, shown as its details. */
  readonly message: string;
  readonly onReload?: () => void;
  /** Empties the app's local data (the box files); offered when the local store failed. */
  readonly onClearData?: () => Promise<void>;
}

/** Shown instead of the app when the local store or the API client cannot start. */
export function StartupFailureScreen({ step, message, onReload, onClearData }: StartupFailureScreenProps) {
  const [clearing, setClearing] = useState(false);
  const [clearError, setClearError] = useState<string | null>(null);
  // One function serves both the reload button and the reload after clearing.
  const reload = onReload ?? (() => window.location.reload());
  // Needs both conditions: an API failure gets no clearing button even when the caller supplies
  // the function.
  const offerClear = step === 'storage' && onClearData !== undefined;

  const clearAndReload = async (): Promise<void> => {
    // Ignores a call while clearing is under way, in addition to the disabled button, and lets the
    // compiler treat the optional function as present below.
    if (!onClearData || clearing) return;
    setClearing(true);
    // Removes the alert of an earlier attempt, so an old error isn't shown during the retry.
    setClearError(null);
    try {
      // The reload must wait for this: a page started earlier could open the old data again before
      // it is erased.
      await onClearData();
      reload();
    } catch (e) {
      setClearError(`Không xóa được dữ liệu: ${errorText(e)}`);
      // Reset only on failure. After a success the button stays disabled with its progress label
      // until the reload replaces the page.
      setClearing(false);
    }
  };

  const footer = offerClear ? (
    <>
      <Button
        variant="outlined"
        fullWidth
        disabled={clearing}
        onClick={() => void clearAndReload()}
        sx={{ mt: 1.5, py: 1.5, borderRadius: '8px', fontSize: 16, fontWeight: 600, color: AppColors.primary, borderColor: AppColors.primary }}
      >
        {clearing ? 'Đang xóa dữ liệu...' : CLEAR_DATA_LABEL}
      </Button>
      {clearError !== null && (
        <Box role="alert" sx={{ mt: 1.5, color: AppColors.textDark, fontSize: 14, overflowWrap: 'anywhere' }}>
          {clearError}
        </Box>
      )}
    </>
  ) : undefined;

  // The raw message stands in its own box beneath the advice and may break anywhere, so a long
  // unbroken text stays inside the border.
  return (
    <StartupNotice
      icon={<ErrorOutline aria-hidden />}
      accent={AppColors.error}
      title={STARTUP_FAILURE_TITLE}
      reloadLabel="Tải lại trang"
      onReload={reload}
      footer={footer}
    >
      <p>{stepTexts[step]}</p>
      <p>{step === 'storage' ? STORAGE_FAILURE_ADVICE : startupFailureAdvice(SUPPORT_HOTLINE)}</p>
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
