// Test page for the summary-and-detail section views in a real browser, without the app around them:
// one view (?view=medication|treatment|imaging|lab) over one kind of data (?data=fixture|visit|hostile|big),
// below a bar like the section page's (with its back button, so the page has drawn the usual widgets before
// the view comes) and inside a scrolling page. With ?mount=tap the view is drawn only
// after a tap on "Mở", so a test can time the first paint. A hostile report that ran code would record
// it in `window.__pwned`.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { emrSection, type EmrSectionPath } from '../../backend/data/emr';
import { DiagnosticImageResponse } from '../../src/models/emr/diagnostic-image-response';
import { emrSectionFixtures } from '../../src/models/emr/fixtures';
import { LabTestResponse } from '../../src/models/emr/lab-test-response';
import { PhieuChiDinh } from '../../src/models/emr/phieu-chi-dinh';
import { YLenhThuocVatTu } from '../../src/models/emr/y-lenh-thuoc-vat-tu';
import { DiagnosticImageResultWidget } from '../../src/screens/emr/views/diagnostic-image-result-widget';
import { LabTestResultWidget } from '../../src/screens/emr/views/lab-test-result-widget';
import { MedicationOrderWidget } from '../../src/screens/emr/views/medication-order-widget';
import { TreatmentOrderWidget } from '../../src/screens/emr/views/treatment-order-widget';
import { bigLabTestResult, bigMedicationOrders } from '../../src/test/big-emr-sections';
import { renderHarness } from './render-harness';

const FULL_VISIT = 'KCB2612080045';
const HOSTILE_VISIT = 'KCB2507140019';

const params = new URLSearchParams(window.location.search);
const viewName = params.get('view') ?? 'medication';
const source = params.get('data') ?? 'fixture';
const mountOnTap = params.get('mount') === 'tap';

/** The section JSON as the app reads it: the fixture, or the stand-in's answer for a visit. */
function sectionJson(path: EmrSectionPath): unknown {
  if (source === 'fixture') {
    const fixture = emrSectionFixtures.find((f) => f.path === path);
    if (fixture === undefined) throw new Error(`no fixture for ${path}`);
    return fixture.json;
  }
  const body = emrSection(path, source === 'hostile' ? HOSTILE_VISIT : FULL_VISIT).body as { data: unknown };
  return path === '/appmobile/ket-qua-chan-doan-hinh-anh' || path === '/appmobile/ket-qua-xet-nghiem' ? body : body.data;
}

function buildView(): { title: string; view: ReactNode } {
  switch (viewName) {
    case 'treatment':
      return { title: 'Phiếu Chỉ Định Điều Trị', view: <TreatmentOrderWidget data={PhieuChiDinh.fromJson(sectionJson('/appmobile/phieu-chi-dinh'))} /> };
    case 'imaging': {
      const data = DiagnosticImageResponse.fromJson(sectionJson('/appmobile/ket-qua-chan-doan-hinh-anh')).data;
      if (data === null) throw new Error('no imaging data');
      return { title: 'Kết Quả CĐHA', view: <DiagnosticImageResultWidget data={data} /> };
    }
    case 'lab': {
      const data = source === 'big' ? bigLabTestResult() : LabTestResponse.fromJson(sectionJson('/appmobile/ket-qua-xet-nghiem')).data;
      if (data === null) throw new Error('no laboratory data');
      return { title: 'Kết Quả Xét Nghiệm', view: <LabTestResultWidget data={data} /> };
    }
    default: {
      const data = source === 'big' ? bigMedicationOrders() : YLenhThuocVatTu.fromJson(sectionJson('/appmobile/y-lenh-thuoc-vat-tu'));
      return { title: 'Y Lệnh Thuốc Vật Tư', view: <MedicationOrderWidget data={data} /> };
    }
  }
}

const { title, view } = buildView();

function Harness() {
  const [shown, setShown] = useState(!mountOnTap);
  return (
    <>
      <Box
        component="header"
        sx={{ position: 'sticky', top: 0, zIndex: 1, p: '16px', background: 'linear-gradient(135deg, #0764AE, #0A5A9A)', color: '#fff' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <IconButton aria-label="Quay lại" sx={{ width: 48, height: 48, color: '#fff' }}>
            <ArrowBack />
          </IconButton>
          <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 600 }}>
            {title}
          </Box>
        </Box>
      </Box>
      <Box component="main" sx={{ minHeight: '100vh', p: '16px', background: 'linear-gradient(180deg, #F8F9FA, #F0F4F8)' }}>
        {shown ? (
          view
        ) : (
          <button type="button" id="mount" onClick={() => setShown(true)} style={{ minHeight: 48, minWidth: 96 }}>
            Mở
          </button>
        )}
      </Box>
    </>
  );
}

// The app has its fonts long loaded when a section page opens; load every weight the views use first, so
// a first draw here is not a font load.
const fontsReady = Promise.all(
  [400, 500, 600, 700].map((weight) => document.fonts.load(`${weight} 14px Inter`, 'Aă Ệệ ữ 09')),
);
await fontsReady;
document.documentElement.dataset.fonts = 'ready';

renderHarness(<Harness />);
