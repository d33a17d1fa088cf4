/*
 * Fills the shared start-up layout with Vietnamese text telling the user that the app is open in
 * another tab and to switch to it, or close it and retry. It doesn't detect the other tab itself.
 */
import Tab from '@mui/icons-material/Tab';
import { AppColors } from '../../constants/app-colors';
import { StartupNotice } from './startup-notice';

export const SECOND_TAB_TITLE = 'Ứng dụng đang mở ở một thẻ khác';

export interface SecondTabScreenProps {
  /**
   * When left out, the layout's button falls back to reloading the browser page.
   */
  readonly onReload?: () => void;
}

/** Shown instead of the app when another tab holds the local store. */
export function SecondTabScreen({ onReload }: SecondTabScreenProps) {
  return (
    <StartupNotice
      icon={<Tab aria-hidden />}
      accent={AppColors.primary}
      title={SECOND_TAB_TITLE}
      reloadLabel="Thử lại"
      onReload={onReload}
    >
      <p>
        Ostrel Hospital đang được mở trong một thẻ khác của trình duyệt. Mỗi lúc chỉ một thẻ dùng được ứng dụng, để dữ
        liệu của bạn không bị ghi chồng.
      </p>
      <p>Hãy chuyển sang thẻ đó, hoặc đóng thẻ đó rồi bấm “Thử lại”.</p>
    </StartupNotice>
  );
}
