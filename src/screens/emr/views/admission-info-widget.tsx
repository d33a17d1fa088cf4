// STUB: replaced by the real view
import type { ThongTinVaoVien } from '../../../models/emr';

export function AdmissionInfoWidget(_props: { readonly data: ThongTinVaoVien }) {
  return <p data-stub-view="AdmissionInfoWidget">AdmissionInfoWidget</p>;
}
