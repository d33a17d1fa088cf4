/*
 * Configures the shared section page for imaging results, in the gradient look: `content` picks
 * the data out of the record's imaging section and `view` draws it.
 */
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import { EMR_SECTION_BY_FIELD } from '../../models/emr/emr-sections';
import { SectionPage, type SectionPageLook } from './section-page';
import { DiagnosticImageResultWidget } from './views/diagnostic-image-result-widget';

const LOOK: SectionPageLook = { kind: 'gradient', icon: MedicalInformation };

/** The imaging results of the visit the holder loaded last (an answer without data is empty). */
export function DiagnosticImageResultScreen({ maKcb }: { readonly maKcb: string }) {
  // `content` unwraps one level more than the section itself. A missing section and one without
  // `data` both come out without a value, so neither throws, and the widget receives the data and
  // not its wrapper.
  return (
    <SectionPage
      section={EMR_SECTION_BY_FIELD.ketQuaChanDoanHinhAnh}
      maKcb={maKcb}
      title="Kết Quả CĐHA"
      look={LOOK}
      emptyTitle="Không có dữ liệu kết quả chẩn đoán hình ảnh"
      emptyIcon={MedicalInformationOutlined}
      content={(emr) => emr.ketQuaChanDoanHinhAnh?.data}
      view={(data) => <DiagnosticImageResultWidget data={data} />}
    />
  );
}
