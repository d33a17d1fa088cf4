// STUB: replaced by the real view
import type { GiayChuyenVien } from '../../../models/emr';

export function GiayChuyenVienWidget(_props: { readonly data: GiayChuyenVien }) {
  return <p data-stub-view="GiayChuyenVienWidget">GiayChuyenVienWidget</p>;
}
