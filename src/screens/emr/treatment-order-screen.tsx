/*
 * Sets up the common section page for the service orders: content picks phieuChiDinh from the
 * holder and view draws what was picked, so both must stay with the same section.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import MedicalServices from '@mui/icons-material/MedicalServices';
import { EMR_SECTION_BY_FIELD } from '../../models/emr/emr-sections';
import { SectionPage, type SectionPageLook } from './section-page';
import { TreatmentOrderWidget } from './views/treatment-order-widget';

/**
 * A gradient look carries an icon where a plain one carries a colour.
 */
const LOOK: SectionPageLook = { kind: 'gradient', icon: MedicalServices };

/** The service orders of the visit the holder loaded last. */
export function TreatmentOrderScreen({ maKcb }: { readonly maKcb: string }) {
  return (
    <SectionPage
      section={EMR_SECTION_BY_FIELD.phieuChiDinh}
      maKcb={maKcb}
      title="Phiếu Chỉ Định Điều Trị"
      look={LOOK}
      emptyTitle="Không có dữ liệu phiếu chỉ định"
      emptyIcon={AssignmentOutlined}
      content={(emr) => emr.phieuChiDinh}
      view={(data) => <TreatmentOrderWidget data={data} />}
    />
  );
}
