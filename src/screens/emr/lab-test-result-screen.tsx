/*
 * Hands the laboratory part of the holder's record to the shared SectionPage frame, which calls
 * the view only when there is content.
 */
import Science from '@mui/icons-material/Science';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import { EMR_SECTION_BY_FIELD } from '../../models/emr/emr-sections';
import { SectionPage, type SectionPageLook } from './section-page';
import { LabTestResultWidget } from './views/lab-test-result-widget';

const LOOK: SectionPageLook = { kind: 'gradient', icon: Science };

/** The laboratory results of the visit the holder loaded last (an answer without data is empty). */
export function LabTestResultScreen({ maKcb }: { readonly maKcb: string }) {
  // Both a missing answer and one without data count as absent. An empty but non-null data value
  // still reaches the widget.
  return (
    <SectionPage
      section={EMR_SECTION_BY_FIELD.ketQuaXetNghiem}
      maKcb={maKcb}
      title="Kết Quả Xét Nghiệm"
      look={LOOK}
      emptyTitle="Không có dữ liệu kết quả xét nghiệm"
      emptyIcon={ScienceOutlined}
      content={(emr) => emr.ketQuaXetNghiem?.data}
      view={(data) => <LabTestResultWidget data={data} />}
    />
  );
}
