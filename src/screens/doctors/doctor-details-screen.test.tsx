/*
 * Drives the doctor details page inside the app shell against a scripted local server, from the
 * spinner to the doctor, "Doctor not found" or the error panel. Opening the page sends two
 * requests for the same doctor, one for the details and one for the schedule, so a test that
 * scripts answers must allow for both. Tests that need data or an error in place beforehand build
 * the scope themselves and pass it to the open helper.
 */
import { fireEvent, screen, within, configure } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { doctorsProvider } from '../../providers/doctors-provider';
import { doctor } from '../../test/care-kit';
import { createShellScope, renderInShell } from '../../test/shell-kit';
import { standInForFile } from '../../test/stand-in';
import { DateValue } from '../../utils/date-value';
import { logger } from '../../utils/logger';
import { DoctorDetailsScreen } from './doctor-details-screen';

const standIn = standInForFile();
// The screens load over loopback after their first frame; a busy machine may take longer than a second.
configure({ asyncUtilTimeout: 4_000 });

beforeEach(() => {
  vi.spyOn(logger, 'log').mockImplementation(() => undefined);
});

/**
 * The id is encoded for the path, so one with a slash would still fill a single route segment,
 * while the component gets it raw. Without a scope the page gets one that only knows the server's
 * address.
 */
function open(doctorId: string, scope: Parameters<typeof renderInShell>[1]['scope'] = { baseUrl: standIn.url }) {
  return renderInShell(<DoctorDetailsScreen doctorId={doctorId} />, {
    at: `/home/doctors/details/${encodeURIComponent(doctorId)}`,
    path: '/home/doctors/details/:doctorId',
    scope,
  });
}

describe('DoctorDetailsScreen', () => {
  it('looks the doctor up after its first frame and shows it with its schedule', async () => {
    await open('doc-001');
    expect(screen.getByRole('heading', { level: 1, name: 'Doctor Details' })).toBeInTheDocument();
    // Checked without waiting: the lookup has not ended yet, so the page must still be in its
    // loading case.
    expect(screen.getByRole('progressbar', { name: 'Loading doctor details' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { level: 2, name: 'Dr. Trần Quốc Hùng' })).toBeInTheDocument();
    expect(screen.getAllByText('Tim mạch can thiệp').length).toBeGreaterThan(0);
    expect(screen.getByText('4.9')).toBeInTheDocument();
    expect(screen.getByText('(312)')).toBeInTheDocument();
    expect(screen.getByText('18 years experience')).toBeInTheDocument();
    expect(screen.getByText('$45.00')).toBeInTheDocument();
    expect(screen.getByText('Available today')).toBeInTheDocument();
    const slot = screen.getByText('Next available slot').nextElementSibling;
    // The label is a dt and its value the dd next to it. The day is not fixed, so only the date's
    // shape and the 08:00 are compared.
    expect(slot?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} 08:00$/);
    // The details and then the schedule: each looks the doctor up once.
    expect(standIn.controls.hits('/doctors/doc-001')).toBe(2);
  });

  it('shows a doctor from the local store without asking, the fee only when above 0 and the next slot', async () => {
    const services = await createShellScope({ baseUrl: standIn.url });
    const slot = DateValue.local(2026, 12, 23, 14, 30);
    await services.storage.saveDoctor(
      doctor('d-9', { fullName: 'Lý Gia Hân', consultationFee: 0, isAvailable: false, nextAvailableSlot: slot }),
    );
    await open('d-9', services);
    expect(await screen.findByText('Dr. Lý Gia Hân')).toBeInTheDocument();
    expect(screen.getByText('Next available: 2026-12-23')).toBeInTheDocument();
    expect(screen.getByText('2026-12-23 14:30')).toBeInTheDocument();
    expect(screen.queryByText('Consultation fee')).toBeNull();
    // The doctor saved above answers both the details and the schedule, so no request under
    // /doctors may go out.
    expect(standIn.controls.requests().filter((r) => r.path.startsWith('/doctors'))).toEqual([]);
  });

  it('says "Doctor not found" for an id nobody knows, without a spinner', async () => {
    await open('no-such-doctor');
    expect(await screen.findByText('Doctor not found')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows a failure with "Retry", which looks the doctor up again', async () => {
    // Two failures, one for each of the two requests sent on opening. "Retry" then sends a third,
    // which has no scripted answer left and gets the server's regular doctor.
    standIn.controls.script('/doctors/doc-003', [{ status: 503, body: { message: 'Hệ thống bận' } }, { status: 503, body: { message: 'Hệ thống bận' } }]);
    await open('doc-003');
    const panel = await screen.findByRole('alert');
    expect(within(panel).getByText('Error loading doctor details')).toBeInTheDocument();
    expect(within(panel).getByText('Hệ thống bận')).toBeInTheDocument();
    fireEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Dr. Nguyễn Đức Thắng')).toBeInTheDocument();
  });

  it('shows the error an earlier load left in the doctors state until its own lookup ends', async () => {
    const services = await createShellScope({ baseUrl: standIn.url });
    standIn.controls.script('/doctors', [{ status: 500, body: { message: 'Máy chủ lỗi' } }]);
    // This load fails on purpose, and its error stays in the shared doctors state before the page
    // is opened.
    await services.scope.read(doctorsProvider).loadDoctors();
    // The delay keeps the page's own lookup open long enough for the earlier error to be seen
    // right after opening.
    standIn.controls.script('/doctors/doc-005', [{ delayMs: 200, body: { doctorId: 'doc-005', fullName: 'Lê Minh Tuấn' } }]);
    await open('doc-005', services);
    expect(screen.getByText('Máy chủ lỗi')).toBeInTheDocument();
    expect(await screen.findByText('Dr. Lê Minh Tuấn')).toBeInTheDocument();
    // The finished lookup must also clear the shared error, not merely cover it on this page.
    expect(services.scope.read(doctorsProvider).state.error).toBeUndefined();
  });

  it('a photo that cannot be loaded gives way to the default avatar', async () => {
    const answer = { body: { doctorId: 'doc-007', fullName: 'Phạm Thị Lan', profileImage: 'http://127.0.0.1:9/missing.jpg', departmentId: 'pediatrics' } };
    // The same answer twice, so that the details and the schedule lookup both return the doctor
    // with the broken photo.
    standIn.controls.script('/doctors/doc-007', [answer, answer]);
    await open('doc-007');
    await screen.findByText('Dr. Phạm Thị Lan');
    const image = document.querySelector('img');
    expect(image).not.toBeNull();
    // The error event is fired by hand, so the test does not depend on a real attempt to load the
    // photo.
    fireEvent.error(image as HTMLImageElement);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('[data-default-avatar]')).not.toBeNull();
  });
});
