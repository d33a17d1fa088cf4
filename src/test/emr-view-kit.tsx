// Test kit for the section views: the app's theme around a view, and the section records of the sample
// fixtures and of the stand-in's seeded visits, read the way the app reads them.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { emrSection, type EmrSectionPath } from '../../backend/data/emr';
import { AppTheme } from '../constants/app-theme';
import { DiagnosticImageResponse } from '../models/emr/diagnostic-image-response';
import type { DiagnosticImageResult } from '../models/emr/diagnostic-image-result';
import { LabTestResponse } from '../models/emr/lab-test-response';
import type { LabTestResult } from '../models/emr/lab-test-result';
import { PhieuChiDinh } from '../models/emr/phieu-chi-dinh';
import { YLenhThuocVatTu } from '../models/emr/y-lenh-thuoc-vat-tu';
import { emrSectionFixtures } from '../models/emr/fixtures';

/** Renders a view inside the app's theme; `rerender` takes the next view the same way. */
export function renderView(view: ReactElement) {
  const result = render(<ThemeProvider theme={AppTheme.lightTheme}>{view}</ThemeProvider>);
  return { ...result, rerender: (next: ReactElement) => result.rerender(<ThemeProvider theme={AppTheme.lightTheme}>{next}</ThemeProvider>) };
}

/** The demo visit with all ten sections in full, and the one whose imaging report is hostile. */
export const FULL_VISIT = 'KCB2612080045';
export const HOSTILE_IMAGING_VISIT = 'KCB2507140019';

function seeded(path: EmrSectionPath, maKcb: string): unknown {
  return (emrSection(path, maKcb).body as { data: unknown }).data;
}

function answer(path: EmrSectionPath, maKcb: string): unknown {
  return emrSection(path, maKcb).body;
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} has no data`);
  return value;
}

/** The sample section JSON of src/models/emr/fixtures for a path (a fresh copy each time). */
function fixture(path: EmrSectionPath): unknown {
  const found = emrSectionFixtures.find((f) => f.path === path);
  if (found === undefined) throw new Error(`no fixture for ${path}`);
  return structuredClone(found.json);
}

export const sampleSections = {
  medication: () => YLenhThuocVatTu.fromJson(fixture('/appmobile/y-lenh-thuoc-vat-tu')),
  orders: () => PhieuChiDinh.fromJson(fixture('/appmobile/phieu-chi-dinh')),
  imaging: () => required(DiagnosticImageResponse.fromJson(fixture('/appmobile/ket-qua-chan-doan-hinh-anh')).data, 'the imaging fixture'),
  lab: () => required(LabTestResponse.fromJson(fixture('/appmobile/ket-qua-xet-nghiem')).data, 'the laboratory fixture'),
};

export const visitSections = {
  medication: (maKcb = FULL_VISIT) => YLenhThuocVatTu.fromJson(seeded('/appmobile/y-lenh-thuoc-vat-tu', maKcb)),
  orders: (maKcb = FULL_VISIT) => PhieuChiDinh.fromJson(seeded('/appmobile/phieu-chi-dinh', maKcb)),
  imaging: (maKcb = FULL_VISIT): DiagnosticImageResult =>
    required(DiagnosticImageResponse.fromJson(answer('/appmobile/ket-qua-chan-doan-hinh-anh', maKcb)).data, `imaging of ${maKcb}`),
  lab: (maKcb = FULL_VISIT): LabTestResult => required(LabTestResponse.fromJson(answer('/appmobile/ket-qua-xet-nghiem', maKcb)).data, `laboratory of ${maKcb}`),
};
