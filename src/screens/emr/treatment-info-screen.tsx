/*
 * Binds the thongTinDieuTri section to the common section page, supplying its texts and icon, the
 * way to pick the section from the holder and the widget that draws it.
 */
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import { ThemeRoles } from '../../constants/theme-roles';
import { EMR_SECTION_BY_FIELD } from '../../models/emr/emr-sections';
import { SectionPage, type SectionPageLook } from './section-page';
import { TreatmentInfoWidget } from './views/treatment-info-widget';

/**
 * Created once outside the component, so each render passes the same object.
 */
const LOOK: SectionPageLook = { kind: 'plain', colour: ThemeRoles.primary };

/** The treatment information of the visit the holder loaded last. */
export function TreatmentInfoScreen({ maKcb }: { readonly maKcb: string }) {
  return (
    <SectionPage
      section={EMR_SECTION_BY_FIELD.thongTinDieuTri}
      maKcb={maKcb}
      title="Thông tin điều trị"
      look={LOOK}
      emptyTitle="Không có dữ liệu điều trị"
      emptyIcon={MedicalServicesOutlined}
      content={(emr) => emr.thongTinDieuTri}
      view={(data) => <TreatmentInfoWidget data={data} />}
    />
  );
}
