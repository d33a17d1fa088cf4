import { beforeAll, describe, expect, it } from 'vitest';
import { standInForFile } from '../test/stand-in';
import { apiFor, doctorsJson, ids } from '../test/care-kit';
import type { ApiService } from '../services/api-service';
import { BookingDoctorsHolder } from './booking-doctors-provider';
import { SessionEvents } from './session-events';

const backend = standInForFile();
let api: ApiService;
beforeAll(() => {
  api = apiFor(backend.url);
});

/**
 * The raw query strings are compared, so a changed parameter order or an extra request fails a
 * test too.
 */
const doctorQueries = () => backend.controls.requests('/doctors').map((r) => r.query);

describe('the doctors of a department', () => {
  it('are asked for by the id of the department of exactly that name; a name without one asks for none', async () => {
    const holder = new BookingDoctorsHolder(api);
    await holder.load('Neurology');
    expect(holder.state).toMatchObject({ department: 'Neurology', isLoading: false });
    expect(holder.state.error).toBeUndefined();
    expect(ids(holder.state.doctors)).toEqual(['doc-003', 'doc-004']);
    // This is the department's id, not its name: the lookup compares names exactly, finds nothing
    // and returns before any doctors request.
    await holder.load('neurology');
    await holder.load('Oncology');
    expect(holder.state).toMatchObject({ department: 'Oncology', doctors: [], isLoading: false });
    expect(doctorQueries()).toEqual(['page=1&limit=20&departmentId=neurology']);
    // The departments are read once.
    expect(backend.controls.hits('/departments')).toBe(1);
  });

  it('a full page is followed by the next', async () => {
    // 20 doctors fill a page, so the loop goes on; 3 are fewer than the page size and end it,
    // which gives 23.
    backend.controls.script('/doctors', [{ body: { doctors: doctorsJson('a', 20) } }, { body: { doctors: doctorsJson('b', 3) } }]);
    const holder = new BookingDoctorsHolder(api);
    await holder.load('Cardiology');
    expect(holder.state.doctors).toHaveLength(23);
    expect(doctorQueries()).toEqual(['page=1&limit=20&departmentId=cardiology', 'page=2&limit=20&departmentId=cardiology']);
  });

  it('only the latest choice is shown when an earlier answer comes late', async () => {
    // Fetched before the script is set, so the delayed answer holds real cardiology doctors that
    // would be noticed in the Pediatrics list.
    const cardiology = await (await fetch(`${backend.url}/doctors?departmentId=cardiology`)).json();
    const holder = new BookingDoctorsHolder(api);
    await holder.prepare();
    backend.controls.script('/doctors', [{ delayMs: 300, body: cardiology }]);
    const late = holder.load('Cardiology');
    await holder.load('Pediatrics');
    await late;
    expect(holder.state.department).toBe('Pediatrics');
    expect(ids(holder.state.doctors)).toEqual(['doc-007', 'doc-008']);
  });

  it.each([
    ['the departments', '/departments', 'Không đọc được khoa'],
    ['the doctors', '/doctors', 'Không đọc được bác sĩ'],
  ])('a failure to read %s is shown, and the next load asks again', async (_name, path, message) => {
    // A single failure is scripted, so the second load meets the normal answer. A failed
    // departments read is not kept, which is why that case recovers as well.
    backend.controls.script(path, [{ status: 500, body: { message } }]);
    const holder = new BookingDoctorsHolder(api);
    await holder.load('Dermatology');
    expect(holder.state).toMatchObject({ department: 'Dermatology', doctors: [], isLoading: false, error: message });
    await holder.load('Dermatology');
    expect(holder.state.error).toBeUndefined();
    expect(ids(holder.state.doctors)).toEqual(['doc-009', 'doc-010']);
  });

  it('sign-out empties it, and an answer that comes afterwards is dropped', async () => {
    const events = new SessionEvents();
    const holder = new BookingDoctorsHolder(api, { sessionEvents: events });
    await holder.prepare();
    backend.controls.script('/doctors', [{ delayMs: 200, body: { doctors: doctorsJson('x', 2) } }]);
    const running = holder.load('Cardiology');
    // The load is still waiting here. It runs on to its answer, but its token is no longer
    // current, so it leaves the state alone.
    events.emitSignOut();
    await running;
    expect(holder.state).toEqual({ doctors: [], isLoading: false });
  });
});
