// STUB: replaced by the real view
import type { LabTestResult } from '../../../models/emr';

export function LabTestResultWidget(_props: { readonly data: LabTestResult }) {
  return <p data-stub-view="LabTestResultWidget">LabTestResultWidget</p>;
}
