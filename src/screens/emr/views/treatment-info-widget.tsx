// STUB: replaced by the real view
import type { ThongTinDieuTri } from '../../../models/emr';

export function TreatmentInfoWidget(_props: { readonly data: ThongTinDieuTri }) {
  return <p data-stub-view="TreatmentInfoWidget">TreatmentInfoWidget</p>;
}
