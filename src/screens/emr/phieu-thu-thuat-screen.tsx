/*
 * Shows the holder's phieuThuThuat in the shared SectionPage frame, which passes it to
 * PhieuThuThuatResponseWidget once no loader or error stands before it.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import MedicalServices from '@mui/icons-material/MedicalServices';
import { EMR_SECTION_BY_FIELD } from '../../models/emr/emr-sections';
import { SectionPage, type SectionPageLook } from './section-page';
import { PhieuThuThuatResponseWidget } from './views/phieu-thu-thuat-response-widget';

const LOOK: SectionPageLook = { kind: 'gradient', icon: MedicalServices };

/** The procedure sheets of the visit the holder loaded last, with the holder's loading and failure. */
export function PhieuThuThuatScreen({ maKcb }: { readonly maKcb: string }) {
  // showsLoadError makes the frame test the holder's loading and error before the content, so
  // sheets from an earlier load are not shown during or after a failed one.
  return (
    <SectionPage
      section={EMR_SECTION_BY_FIELD.phieuThuThuat}
      maKcb={maKcb}
      title="Phiếu Thủ Thuật"
      look={LOOK}
      emptyTitle="Không có dữ liệu phiếu thủ thuật"
      emptyIcon={AssignmentOutlined}
      showsLoadError
      content={(emr) => emr.phieuThuThuat}
      view={(data) => <PhieuThuThuatResponseWidget data={data} />}
    />
  );
}
