// STUB: replaced by the real view
import type { PhieuPhauThuatResponse } from '../../../models/emr';

export function PhieuPhauThuatResponseWidget(_props: { readonly data: PhieuPhauThuatResponse }) {
  return <p data-stub-view="PhieuPhauThuatResponseWidget">PhieuPhauThuatResponseWidget</p>;
}
