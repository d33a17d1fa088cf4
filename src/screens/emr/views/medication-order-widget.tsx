// STUB: replaced by the real view
import type { YLenhThuocVatTu } from '../../../models/emr';

export function MedicationOrderWidget(_props: { readonly data: YLenhThuocVatTu }) {
  return <p data-stub-view="MedicationOrderWidget">MedicationOrderWidget</p>;
}
