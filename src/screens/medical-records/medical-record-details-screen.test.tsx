import { act, fireEvent, screen, waitFor, within, configure } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MedicalRecordType } from '../../models/medical-record-type';
import { medicalRecordsProvider } from '../../providers/medical-records-provider';
import { at, PATIENT, record } from '../../test/care-kit';
import { createShellScope, renderInShell, type ShellServices } from '../../test/shell-kit';
import { standInForFile } from '../../test/stand-in';
import { logger } from '../../utils/logger';
import { MedicalRecordDetailsScreen } from './medical-record-details-screen';

const standIn = standInForFile();
/**
 * A record missing from storage is looked up through the patient's search endpoint, so an answer
 * scripted on this path replaces what the details screen receives.
 */
const SEARCH_PATH = `/medical-records/user/${PATIENT.id}/search`;
// The screens load over loopback after their first frame; a busy machine may take longer than a second.
configure({ asyncUtilTimeout: 4_000 });

beforeEach(() => {
  vi.spyOn(logger, 'log').mockImplementation(() => undefined);
});

/**
 * The id is encoded for the location, so one with a slash or other reserved character still fills
 * the single `:recordId` segment, while the component gets it raw.
 */
async function open(recordId: string, services: ShellServices) {
  return renderInShell(<MedicalRecordDetailsScreen recordId={recordId} />, {
    at: `/home/medical-records/details/${encodeURIComponent(recordId)}`,
    path: '/home/medical-records/details/:recordId',
    scope: services,
  });
}

/**
 * The save is awaited before the scope is returned, so the records are in storage by the time a
 * screen mounts. Called without arguments it saves an empty list, which is how the server cases
 * start.
 */
async function withStored(...records: ReturnType<typeof record>[]): Promise<ShellServices> {
  const services = await createShellScope({ baseUrl: standIn.url });
  await services.storage.saveMedicalRecords(records);
  return services;
}

/**
 * Apart from the notes, each text is expected once on the page: `getByText` throws when it matches
 * more than one element.
 */
const full = record('r-1', at(0), {
  type: MedicalRecordType.labReport,
  title: 'Xét nghiệm công thức máu',
  description: 'Lấy mẫu lúc 06:30',
  doctorName: 'BS.CKII Nguyễn Hoàng Nam',
  departmentName: 'Cấp cứu',
  diagnosis: 'Tăng bạch cầu',
  prescription: 'Paracetamol 500 mg',
  notes: 'Tái khám sau 7 ngày',
});

/**
 * A function rather than a constant, so each call queries the current DOM. It gives null until a
 * chip is drawn, hence the tests wait for the record's title first.
 */
const chip = () => document.querySelector('[data-kind-chip]');

describe('MedicalRecordDetailsScreen', () => {
  it('shows a stored record in full, and asks no server', async () => {
    await open('r-1', await withStored(full));
    expect(screen.getByRole('heading', { level: 1, name: 'Medical Record Details' })).toBeInTheDocument();
    // Waiting here for the loaded record lets the checks below use the synchronous `getBy`
    // queries.
    expect(await screen.findByRole('heading', { level: 2, name: 'Xét nghiệm công thức máu' })).toBeInTheDocument();
    expect(chip()).toHaveTextContent('Lab Report');
    expect(chip()).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(screen.getByText('2026-12-01')).toBeInTheDocument();
    expect(screen.getByText('Lấy mẫu lúc 06:30')).toBeInTheDocument();
    expect(screen.getByText('BS.CKII Nguyễn Hoàng Nam')).toBeInTheDocument();
    expect(screen.getByText('Cấp cứu')).toBeInTheDocument();
    expect(screen.getByText('Tăng bạch cầu')).toBeInTheDocument();
    expect(screen.getByText('Paracetamol 500 mg')).toBeInTheDocument();
    // The notes stand in for the symptoms and show again under "Additional Notes".
    expect(screen.getAllByText('Tái khám sau 7 ngày')).toHaveLength(2);
    // `toEqual` on the list also fixes the order of the cards, not just their presence.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Doctor Information',
      'Diagnosis',
      'Symptoms',
      'Prescription',
      'Additional Notes',
    ]);
    expect(standIn.controls.requests().filter((r) => r.path.startsWith('/medical-records'))).toEqual([]);
  });

  it('fills in what a record lacks, and shows no notes card without notes', async () => {
    // An empty diagnosis must count as missing: a plain `??` fallback would keep the empty string
    // and never show "No diagnosis recorded".
    await open('bare', await withStored(record('bare', at(0), { diagnosis: '', type: undefined })));
    expect(await screen.findByRole('heading', { level: 2, name: 'Untitled Record' })).toBeInTheDocument();
    expect(chip()).toHaveTextContent('Unknown');
    expect(chip()).toHaveStyle({ backgroundColor: '#0764AE' });
    for (const text of ['Unknown Doctor', 'Unknown Department', 'No diagnosis recorded', 'No symptoms recorded', 'No prescription recorded']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByText('Additional Notes')).toBeNull();
  });

  it('a kind without a colour of its own takes the primary colour', async () => {
    await open('d', await withStored(record('d', at(0), { type: MedicalRecordType.discharge, title: 'Giấy ra viện' })));
    await screen.findByText('Giấy ra viện');
    expect(chip()).toHaveTextContent('Discharge');
    // This is the same colour the record of unknown type gets, unlike the lab report's `#4CAF50`.
    expect(chip()).toHaveStyle({ backgroundColor: '#0764AE' });
  });

  it('says "Medical record not found" without a button for an id nobody has, once the server said so too', async () => {
    const services = await withStored();
    await open('nowhere', services);
    expect(await screen.findByText('Medical record not found')).toBeInTheDocument();
    // The search is limited to the alert, so buttons elsewhere in the shell do not affect the
    // result.
    expect(within(screen.getByRole('alert')).queryByRole('button')).toBeNull();
    // The patient's nine records fit on page 1: one request, and the records list is left as it was.
    expect(standIn.controls.requests().filter((r) => r.path.startsWith('/medical-records')).map((r) => r.query)).toEqual([
      'query=&page=1&limit=20',
    ]);
    expect(services.scope.read(medicalRecordsProvider).state).toMatchObject({ isLoading: false, error: undefined, records: [] });
  });

  it('asks the server for a record the phone does not hold', async () => {
    const services = await withStored();
    await open('mr-003', services);
    // This title equals the one in `full`, but nothing was stored here, so it can only have come
    // from the server.
    expect(await screen.findByRole('heading', { level: 2, name: 'Xét nghiệm công thức máu' })).toBeInTheDocument();
  });

  it('a failed server lookup is told on the page, not in the records list', async () => {
    const services = await withStored();
    standIn.controls.script(SEARCH_PATH, [{ status: 503, body: { message: 'Hệ thống bận' } }]);
    await open('mr-003', services);
    expect(await screen.findByText('Hệ thống bận')).toBeInTheDocument();
    expect(services.scope.read(medicalRecordsProvider).state).toMatchObject({ isLoading: false, error: undefined });
  });

  it('shows the record as soon as the records state has it, after a search', async () => {
    const services = await withStored();
    // The server's first answer does not hold it yet.
    standIn.controls.script(SEARCH_PATH, [{ body: { records: [] } }]);
    await open('mr-008', services);
    expect(await screen.findByText('Medical record not found')).toBeInTheDocument();
    // The screen is not mounted again after this search, so the heading appears only if the screen
    // keeps following the provider's state. `act` lets the resulting updates reach the page.
    await act(() => services.scope.read(medicalRecordsProvider).searchRecords('vắc-xin'));
    expect(await screen.findByRole('heading', { level: 2, name: 'Tiêm vắc-xin cúm mùa' })).toBeInTheDocument();
  });

  it('"Share Record" and "Download" say they are coming; "Follow-up" leads to the booking page to come', async () => {
    const harness = await open('r-1', await withStored(full));
    fireEvent.click(await screen.findByRole('button', { name: 'Share Record' }));
    expect(harness.message()).toEqual({ text: 'Share functionality not implemented yet', kind: 'plain' });
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    // The second message has to replace the first, and both are read straight after the click,
    // without waiting.
    expect(harness.message()).toEqual({ text: 'Download functionality not implemented yet', kind: 'plain' });
    fireEvent.click(screen.getByRole('button', { name: 'Follow-up' }));
    // The location is decoded because the feature name holds spaces and accented letters, which
    // are percent-encoded in a query.
    await waitFor(() => expect(decodeURIComponent(harness.location())).toBe('/home/under-development?feature=Đặt lịch khám'));
  });

  it('a failing lookup shows its text', async () => {
    const services = await withStored();
    // The mock throws during the call instead of returning a rejected promise, so the error text
    // appears only if the call itself is covered by the screen's error handling.
    vi.spyOn(services.storage, 'getMedicalRecord').mockImplementation(() => {
      throw new Error('Hộp dữ liệu hỏng');
    });
    await open('x', services);
    expect(await screen.findByText('Hộp dữ liệu hỏng')).toBeInTheDocument();
  });
});
