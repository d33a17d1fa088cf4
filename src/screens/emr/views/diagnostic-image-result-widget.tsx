// STUB: replaced by the real view
import type { DiagnosticImageResult } from '../../../models/emr';

export function DiagnosticImageResultWidget(_props: { readonly data: DiagnosticImageResult }) {
  return <p data-stub-view="DiagnosticImageResultWidget">DiagnosticImageResultWidget</p>;
}
