// Test page for six medical-record views in a real browser, drawn over the sample section records the way
// a section page holds them: inside a padded vertical scroll, here on the darkest of the pages' backgrounds
// so that contrast is checked at its worst. The query picks the view and its data:
// ?view=patient|admission|treatment|letter|procedure|surgery, &data=sample|nulls|empty, &sheets=N (the
// procedure and surgery views: N copies of the sample sheet). The page writes "ready" into
// <html data-status> once the view is drawn, and the time that took into data-drawn-ms.
import { useLayoutEffect, type ReactNode } from 'react';
import { GiayChuyenVien, PhieuPhauThuatResponse, PhieuThuThuatResponse, ThongTinBenhNhan, ThongTinDieuTri, ThongTinVaoVien } from '../../src/models/emr';
import thongTinBenhNhan from '../../src/models/emr/fixtures/thong-tin-benh-nhan.json';
import thongTinVaoVien from '../../src/models/emr/fixtures/thong-tin-vao-vien.json';
import thongTinDieuTri from '../../src/models/emr/fixtures/thong-tin-dieu-tri.json';
import giayChuyenVien from '../../src/models/emr/fixtures/giay-chuyen-vien.json';
import thongTinThuThuat from '../../src/models/emr/fixtures/thong-tin-thu-thuat.json';
import thongTinPhauThuat from '../../src/models/emr/fixtures/thong-tin-phau-thuat.json';
import { PatientInfoWidget } from '../../src/screens/emr/views/patient-info-widget';
import { AdmissionInfoWidget } from '../../src/screens/emr/views/admission-info-widget';
import { TreatmentInfoWidget } from '../../src/screens/emr/views/treatment-info-widget';
import { GiayChuyenVienWidget } from '../../src/screens/emr/views/giay-chuyen-vien-widget';
import { PhieuThuThuatResponseWidget } from '../../src/screens/emr/views/phieu-thu-thuat-response-widget';
import { PhieuPhauThuatResponseWidget } from '../../src/screens/emr/views/phieu-phau-thuat-response-widget';
import { renderHarness } from './render-harness';

const startedAt = performance.now();
const query = new URLSearchParams(location.search);
const view = query.get('view') ?? 'patient';
const data = query.get('data') ?? 'sample';
const sheetCount = Number(query.get('sheets') ?? '0');

/** The sample's sheets repeated to `count`, each with its own number (the sample as it is for 0). */
function repeated(answer: { data: Array<{ danhsach: Record<string, unknown> }> }, prefix: string): unknown {
  if (sheetCount <= 0) return answer;
  const first = answer.data[0];
  return {
    ...answer,
    data: Array.from({ length: sheetCount }, (_, i) => ({ ...first, danhsach: { ...first.danhsach, sophieu: `${prefix}-${String(i + 1).padStart(4, '0')}` } })),
  };
}

/** The sample, a record of nulls (for the sheet views: two sheets of nulls), or an empty list of sheets. */
function sample(json: unknown): unknown {
  if (data === 'nulls') return view === 'procedure' || view === 'surgery' ? { data: [{}, {}] } : {};
  return data === 'empty' ? { data: [] } : json;
}

function content(): { title: string; node: ReactNode } {
  switch (view) {
    case 'admission':
      return { title: 'Thông tin vào viện', node: <AdmissionInfoWidget data={ThongTinVaoVien.fromJson(sample(thongTinVaoVien))} /> };
    case 'treatment':
      return { title: 'Thông tin điều trị', node: <TreatmentInfoWidget data={ThongTinDieuTri.fromJson(sample(thongTinDieuTri))} /> };
    case 'letter':
      return { title: 'Giấy Chuyển Viện', node: <GiayChuyenVienWidget data={GiayChuyenVien.fromJson(sample(giayChuyenVien))} /> };
    case 'procedure':
      return {
        title: 'Phiếu Thủ Thuật',
        node: <PhieuThuThuatResponseWidget data={PhieuThuThuatResponse.fromJson(sample(repeated(thongTinThuThuat, 'TT')))} />,
      };
    case 'surgery':
      return {
        title: 'Phiếu Phẫu Thuật',
        node: <PhieuPhauThuatResponseWidget data={PhieuPhauThuatResponse.fromJson(sample(repeated(thongTinPhauThuat, 'PT')))} />,
      };
    default:
      return { title: 'Thông tin bệnh nhân', node: <PatientInfoWidget data={ThongTinBenhNhan.fromJson(sample(thongTinBenhNhan))} /> };
  }
}

function Harness() {
  const { title, node } = content();
  useLayoutEffect(() => {
    document.documentElement.dataset.drawnMs = String(Math.round(performance.now() - startedAt));
    document.documentElement.dataset.status = 'ready';
  }, []);
  return (
    <>
      <h1 style={{ margin: 0, padding: '12px 16px', fontSize: 18, color: '#FFFFFF', background: '#0764AE' }}>{title}</h1>
      <div style={{ padding: 16, minHeight: '100vh', background: '#F0F4F8' }}>{node}</div>
    </>
  );
}

renderHarness(<Harness />);
