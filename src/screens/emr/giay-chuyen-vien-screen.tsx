/*
 * Fills the shared SectionPage frame with the holder's giayChuyenVien and draws it with
 * GiayChuyenVienWidget, while the frame handles loading, a failed section and the empty state.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import { EMR_SECTION_BY_FIELD } from '../../models/emr/emr-sections';
import { SectionPage, type SectionPageLook } from './section-page';
import { GiayChuyenVienWidget } from './views/giay-chuyen-vien-widget';

/**
 * Built once, so every draw passes the same object to the frame.
 */
const LOOK: SectionPageLook = { kind: 'gradient', icon: AssignmentOutlined };

/** The transfer letter of the visit the holder loaded last. */
export function GiayChuyenVienScreen({ maKcb }: { readonly maKcb: string }) {
  return (
    <SectionPage
      section={EMR_SECTION_BY_FIELD.giayChuyenVien}
      maKcb={maKcb}
      title="Giấy Chuyển Viện"
      look={LOOK}
      emptyTitle="Không có dữ liệu giấy chuyển viện"
      emptyIcon={AssignmentOutlined}
      content={(emr) => emr.giayChuyenVien}
      view={(data) => <GiayChuyenVienWidget data={data} />}
    />
  );
}
