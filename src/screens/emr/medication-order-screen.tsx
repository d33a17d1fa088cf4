/*
 * Connects the holder's yLenhThuocVatTu to MedicationOrderWidget through the shared SectionPage
 * frame, which chooses between loader, failure, empty state and view.
 */
import Medication from '@mui/icons-material/Medication';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import { EMR_SECTION_BY_FIELD } from '../../models/emr/emr-sections';
import { SectionPage, type SectionPageLook } from './section-page';
import { MedicationOrderWidget } from './views/medication-order-widget';

const LOOK: SectionPageLook = { kind: 'gradient', icon: Medication };

/** The medication and supply orders of the visit the holder loaded last. */
export function MedicationOrderScreen({ maKcb }: { readonly maKcb: string }) {
  // showsLoadError stays false, so orders already held remain visible during a reload, and the
  // loader appears only when there are none.
  return (
    <SectionPage
      section={EMR_SECTION_BY_FIELD.yLenhThuocVatTu}
      maKcb={maKcb}
      title="Y Lệnh Thuốc Vật Tư"
      look={LOOK}
      emptyTitle="Không có dữ liệu y lệnh thuốc vật tư"
      emptyIcon={MedicationOutlined}
      content={(emr) => emr.yLenhThuocVatTu}
      view={(data) => <MedicationOrderWidget data={data} />}
    />
  );
}
