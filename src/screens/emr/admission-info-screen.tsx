/*
 * Configures the shared section page for the admission section: `content` picks `thongTinVaoVien`
 * out of the loaded record and `view` draws what was picked.
 */
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import { EMR_SECTION_BY_FIELD } from '../../models/emr/emr-sections';
import { SectionPage, type SectionPageLook } from './section-page';
import { AdmissionInfoWidget } from './views/admission-info-widget';

/**
 * Defined once outside the component, so the page receives the same look object on each draw.
 */
const LOOK: SectionPageLook = { kind: 'plain', colour: '#1976D2' };

/** The admission information of the visit the holder loaded last. */
export function AdmissionInfoScreen({ maKcb }: { readonly maKcb: string }) {
  return (
    <SectionPage
      section={EMR_SECTION_BY_FIELD.thongTinVaoVien}
      maKcb={maKcb}
      title="Thông tin vào viện"
      look={LOOK}
      emptyTitle="Không có dữ liệu vào viện"
      emptyIcon={LocalHospitalOutlined}
      content={(emr) => emr.thongTinVaoVien}
      view={(data) => <AdmissionInfoWidget data={data} />}
    />
  );
}
