// STUB: replaced by the real view
import type { PhieuThuThuatResponse } from '../../../models/emr';

export function PhieuThuThuatResponseWidget(_props: { readonly data: PhieuThuThuatResponse }) {
  return <p data-stub-view="PhieuThuThuatResponseWidget">PhieuThuThuatResponseWidget</p>;
}
