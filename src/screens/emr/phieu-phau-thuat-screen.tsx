/*
 * Shows the holder's phieuPhauThuat in the shared SectionPage frame, with the stricter handling of
 * loads that showsLoadError switches on.
 */
import LocalHospital from '@mui/icons-material/LocalHospital';
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import { EMR_SECTION_BY_FIELD } from '../../models/emr/emr-sections';
import { SectionPage, type SectionPageLook } from './section-page';
import { PhieuPhauThuatResponseWidget } from './views/phieu-phau-thuat-response-widget';

const LOOK: SectionPageLook = { kind: 'gradient', icon: LocalHospital };

/** The surgery sheets of the visit the holder loaded last, with the holder's loading and failure. */
export function PhieuPhauThuatScreen({ maKcb }: { readonly maKcb: string }) {
  // With showsLoadError, a load of the shown visit replaces sheets already held with the loader,
  // and a load error afterwards takes precedence over them too.
  return (
    <SectionPage
      section={EMR_SECTION_BY_FIELD.phieuPhauThuat}
      maKcb={maKcb}
      title="Phiếu Phẫu Thuật"
      look={LOOK}
      emptyTitle="Không có dữ liệu phiếu phẫu thuật"
      emptyIcon={LocalHospitalOutlined}
      showsLoadError
      content={(emr) => emr.phieuPhauThuat}
      view={(data) => <PhieuPhauThuatResponseWidget data={data} />}
    />
  );
}
