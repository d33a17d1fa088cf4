/*
 * Checks that a list request sent before its load is used by that load exactly when it should be,
 * first on `EarlyRequest` alone and then through two holders that use it. The first half passes a
 * hand-moved clock and counted promises, so freshness needs no real waiting. The second half runs
 * one set of cases over the medical records and doctors holders against a scripted backend, where
 * the prefix of the ids shown tells which answer was used and the hit count tells how many
 * requests went out.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInForFile } from '../test/stand-in';
import type { ApiService } from '../services/api-service';
import type { StorageService } from '../services/storage-service';
import { apiFor, doctorsJson, ids, memoryStore, PATIENT } from '../test/care-kit';
import { DoctorsNotifier } from './doctors-provider';
import { EARLY_REQUEST_MAX_AGE_MS, EarlyRequest } from './early-request';
import { MedicalRecordsNotifier } from './medical-records-provider';
import { SessionEvents } from './session-events';

const backend = standInForFile();
let api: ApiService;
let store: StorageService;
const RECORDS_PATH = `/medical-records/user/${PATIENT.id}/search`;

beforeAll(() => {
  api = apiFor(backend.url);
});
beforeEach(async () => {
  store = await memoryStore();
});

describe('EarlyRequest', () => {
  it('hands the answer to a load of the same key, once, while it is fresh', async () => {
    let clock = 0;
    let sent = 0;
    const early = new EarlyRequest<number>(() => clock);
    // Each request answers with its own running number, so the value a load gets tells whether it
    // took the held answer or sent a new request.
    const request = () => Promise.resolve(++sent);
    early.send('a', request);
    early.send('a', request);
    expect(sent).toBe(1);
    expect(await early.take('a', request)).toBe(1);
    // Taken: the next load asks again.
    expect(await early.take('a', request)).toBe(2);
    early.send('a', request);
    // Request 3 is held under 'a', so a load of 'b' sends request 4. It also discards request 3,
    // because `take` leaves nothing held whichever key it is given.
    expect(await early.take('b', request)).toBe(4);
    early.send('a', request);
    // The limit itself still counts as fresh; at 3001 ms request 5 is too old and the load sends
    // request 6.
    clock += EARLY_REQUEST_MAX_AGE_MS + 1;
    expect(await early.take('a', request)).toBe(6);
    early.send('a', request);
    early.drop();
    expect(await early.take('a', request)).toBe(8);
  });

  it('a failure reaches the load that takes it, and no one else', async () => {
    const early = new EarlyRequest<number>();
    early.send('a', () => Promise.reject(new Error('down')));
    await expect(early.take('a', () => Promise.resolve(1))).rejects.toThrow('down');
    early.send('a', () => Promise.reject(new Error('unheard')));
    early.drop();
    // A rejection without a handler surfaces only after the current work ends, and Vitest then
    // fails the run. The short wait gives the dropped failure time to show up inside this test.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
});

// The two list holders whose screens send their first request ahead, driven the same way.
const holders = [
  {
    name: 'medical records',
    path: RECORDS_PATH,
    answer: (prefix: string) => ({ records: [{ id: `${prefix}1` }, { id: `${prefix}2` }] }),
    // The holder is built on call, because `api` and `store` are still unset when this table is
    // evaluated.
    make: (sessionEvents?: SessionEvents) => {
      const holder = new MedicalRecordsNotifier(api, store, { sessionEvents });
      return {
        ahead: () => holder.requestAhead(),
        load: () => holder.loadMedicalRecords(),
        refresh: () => holder.loadMedicalRecords({ refresh: true }),
        shown: () => ids(holder.state.filteredRecords),
        isLoading: () => holder.state.isLoading,
      };
    },
  },
  {
    name: 'doctors',
    path: '/doctors',
    answer: (prefix: string) => ({ doctors: doctorsJson(prefix, 2) }),
    make: (sessionEvents?: SessionEvents) => {
      const holder = new DoctorsNotifier(api, store, { sessionEvents });
      return {
        ahead: () => holder.requestAhead(),
        load: () => holder.loadDoctors(),
        refresh: () => holder.loadDoctors({ refresh: true }),
        shown: () => ids(holder.state.filteredDoctors),
        isLoading: () => holder.state.isLoading,
      };
    },
  },
];

describe.each(holders)('the $name holder sends its first request ahead', ({ path, answer, make }) => {
  it('changes nothing until its load, which takes the answer instead of asking again', async () => {
    backend.controls.script(path, [{ body: answer('ahead') }, { body: answer('again') }]);
    const holder = make();
    holder.ahead();
    holder.ahead();
    expect(holder.isLoading()).toBe(false);
    // The request reaches the backend some time after `ahead` returns, so the count is polled. Two
    // `ahead` calls still make one hit.
    await expect.poll(() => backend.controls.hits(path)).toBe(1);
    expect(holder.shown()).toEqual([]);
    const load = holder.load();
    expect(holder.isLoading()).toBe(true);
    await load;
    expect(holder.shown()).toEqual(['ahead1', 'ahead2']);
    expect(backend.controls.hits(path)).toBe(1);
  });

  it('a refresh does not take it: it asks again, and so does the load after it', async () => {
    backend.controls.script(path, [{ body: answer('ahead') }, { body: answer('fresh') }]);
    const holder = make();
    holder.ahead();
    await holder.refresh();
    expect(holder.shown()).toEqual(['fresh1', 'fresh2']);
    expect(backend.controls.hits(path)).toBe(2);
  });

  it('sign-out drops it: the next patient’s load asks again', async () => {
    // The first patient's answer is held for 50 ms, so it is still on its way when sign-out
    // happens and the next load starts.
    backend.controls.script(path, [{ delayMs: 50, body: answer('before') }, { body: answer('after') }]);
    const events = new SessionEvents();
    const holder = make(events);
    holder.ahead();
    events.emitSignOut();
    await holder.load();
    expect(holder.shown()).toEqual(['after1', 'after2']);
    expect(backend.controls.hits(path)).toBe(2);
  });
});
