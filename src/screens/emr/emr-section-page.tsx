// The section pages that the overview pushes inside the main screen: one kind of pushed page whose
// keys are the section key and the visit code. What the page shows is read from the medical-record
// holder when it is drawn.
import { emrSectionOfKey } from '../../models/emr/emr-sections';
import { definePage } from '../../navigation/page-stack';
import { emrSectionScreen } from './emr-section-screens';
import { OpenedForVisit } from './opened-for-visit';
import { SectionPage } from './section-page';

export interface EmrSectionPageKeys extends Record<string, string> {
  /** The section key ("PhieuThuThuat"). */
  readonly section: string;
  /** The visit the page is opened for. */
  readonly maKcb: string;
}

/** A section page of a visit, to push: `nav.push(emrSectionPage({ section, maKcb }))`. */
export const emrSectionPage = definePage<EmrSectionPageKeys>('emr-section', ({ section, maKcb }) => {
  const found = emrSectionOfKey(section);
  if (found === undefined) return null;
  return (
    <OpenedForVisit.Provider value={maKcb}>
      <SectionPage screen={emrSectionScreen(found)} maKcb={maKcb} />
    </OpenedForVisit.Provider>
  );
});
