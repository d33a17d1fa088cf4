// STUB: replaced by the real view
import type { ThongTinBenhNhan } from '../../../models/emr';

export function PatientInfoWidget(_props: { readonly data: ThongTinBenhNhan }) {
  return <p data-stub-view="PatientInfoWidget">PatientInfoWidget</p>;
}
