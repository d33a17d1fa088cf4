// STUB: replaced by the real view
import type { PhieuChiDinh } from '../../../models/emr';

export function TreatmentOrderWidget(_props: { readonly data: PhieuChiDinh }) {
  return <p data-stub-view="TreatmentOrderWidget">TreatmentOrderWidget</p>;
}
