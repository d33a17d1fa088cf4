/*
 * Drives EmrApiService over real HTTP against one scripted backend shared by the whole file, and
 * checks the EmrApiResponse that comes back. A table pairs each section operation with its
 * fixture, record class and fallback message, so a single test body can run over all ten sections.
 * A typical test scripts an answer for a path, makes the call, then judges both the result and the
 * requests the backend recorded. The last group covers the visit list, which is answered from the
 * signed-in user and so is checked through its log lines and the absence of requests.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { closedPort } from '../test/http-kit';
import { captureLogLines } from '../test/log-lines';
import { standInForFile } from '../test/stand-in';
import { DateValue } from '../utils/date-value';
import {
  DiagnosticImageResponse,
  GiayChuyenVien,
  LabTestResponse,
  PhieuChiDinh,
  PhieuPhauThuatResponse,
  PhieuThuThuatResponse,
  ThongTinBenhNhan,
  ThongTinDieuTri,
  ThongTinVaoVien,
  YLenhThuocVatTu,
} from '../models/emr';
import { emrSectionFixtures } from '../models/emr/fixtures';
import { MaKcbInfo } from '../models/ma-kcb-info';
import { User } from '../models/user';
import { EMR_SECTION_BY_FIELD as SECTION } from '../models/emr/emr-sections';
import { EmrApiService, INVALID_DATA_TEXT, type SignedInUserSource } from './emr-api-service';
import type { EmrApiResponse } from './emr-api-response';
import { HttpFailure } from './http/http-failure';
import { HttpFailureKind } from './http/http-failure-kind';

/**
 * The client is a parameter rather than the shared one, so a test can run the same operations on a
 * client with its own options or request hooks.
 */
type Operation = (api: EmrApiService, maKcb: string) => Promise<EmrApiResponse<unknown>>;

/**
 * `part` says where the record is read from: 'data' means the value under the answer's "data" key,
 * 'body' means the whole answer object, "message" included.
 */
interface Row {
  readonly name: string;
  readonly path: string;
  readonly part: 'data' | 'body';
  /**
   * `never[]` parameters let a class with any constructor signature fit. The tests use it just for
   * `toBeInstanceOf` and never construct through it.
   */
  readonly type: abstract new (...args: never[]) => { toJson(): unknown };
  readonly read: (json: unknown) => { toJson(): unknown };
  readonly call: Operation;
  readonly defaultMessage: string;
}

/**
 * Adds the static reader to the instance check, so `row` can derive `read` and `type` from the
 * same class and the two cannot drift apart.
 */
type RecordClass = Row['type'] & { fromJson(json: unknown): { toJson(): unknown } };

/** One operation, matched with its fixture by position (the fixtures follow the section order). */
function row(index: number, name: string, type: RecordClass, defaultMessage: string, call: Operation): Row {
  // The pairing is purely by index: a row inserted in the middle, or a reordered fixture list,
  // gives every later row the wrong path and part. The first section test exposes that, because it
  // compares path and message side by side with the section table.
  const fixture = emrSectionFixtures[index];
  return { name, path: fixture.path, part: fixture.part, type, read: (json) => type.fromJson(json), call, defaultMessage };
}

/**
 * Keep this order equal to that of both the fixtures and the section table. The default messages
 * are written out here instead of being taken from the table, so that a changed text there makes a
 * test fail.
 */
const ROWS: readonly Row[] = [
  row(0, 'ThongTinBenhNhan', ThongTinBenhNhan, 'Lấy thông tin bệnh nhân thành công', (a, m) => a.fetchSection(SECTION.thongTinBenhNhan, m)),
  row(1, 'ThongTinVaoVien', ThongTinVaoVien, 'Lấy thông tin vào viện thành công', (a, m) => a.fetchSection(SECTION.thongTinVaoVien, m)),
  row(2, 'ThongTinDieuTri', ThongTinDieuTri, 'Lấy thông tin điều trị thành công', (a, m) => a.fetchSection(SECTION.thongTinDieuTri, m)),
  row(3, 'YLenhThuocVatTu', YLenhThuocVatTu, 'Lấy thông tin y lệnh thuốc vật tư thành công', (a, m) => a.fetchSection(SECTION.yLenhThuocVatTu, m)),
  row(4, 'PhieuChiDinh', PhieuChiDinh, 'Lấy thông tin phiếu chỉ định thành công', (a, m) => a.fetchSection(SECTION.phieuChiDinh, m)),
  row(5, 'KetQuaChanDoanHinhAnh', DiagnosticImageResponse, 'Lấy thông tin chẩn đoán hình ảnh thành công', (a, m) =>
    a.fetchSection(SECTION.ketQuaChanDoanHinhAnh, m),
  ),
  row(6, 'KetQuaXetNghiem', LabTestResponse, 'Lấy thông tin kết quả xét nghiệm thành công', (a, m) => a.fetchSection(SECTION.ketQuaXetNghiem, m)),
  row(7, 'GiayChuyenVien', GiayChuyenVien, 'Lấy thông tin giấy chuyển viện thành công', (a, m) => a.fetchSection(SECTION.giayChuyenVien, m)),
  row(8, 'PhieuThuThuat', PhieuThuThuatResponse, 'Lấy phiếu thủ thuật thành công', (a, m) => a.fetchSection(SECTION.phieuThuThuat, m)),
  row(9, 'PhieuPhauThuat', PhieuPhauThuatResponse, 'Lấy phiếu phẫu thuật thành công', (a, m) => a.fetchSection(SECTION.phieuPhauThuat, m)),
];

/**
 * Looked up by path, which must therefore be unique among the fixtures; a second entry with the
 * same path would replace the first.
 */
const FIXTURES = new Map(emrSectionFixtures.map((f) => [f.path, f.json]));
const DATA_ROWS = ROWS.filter((r) => r.part === 'data');
const BODY_ROWS = ROWS.filter((r) => r.part === 'body');

/** The answer body that carries the row's fixture, with `message` (none for null). */
function fixtureBody(row: Row, message: string | null = 'Thành công'): Record<string, unknown> {
  // The spread copies just the top level, so setting or deleting "message" leaves the shared
  // fixture alone, but nested objects are still the fixture's own. A test that writes deeper has
  // to clone the body first.
  const json = FIXTURES.get(row.path);
  const body = row.part === 'data' ? { status: 200, data: json } : { ...(json as Record<string, unknown>) };
  // Passing null removes the key altogether, including one a whole-body fixture may bring along;
  // leaving the argument out gives 'Thành công' through the default value.
  if (message === null) delete (body as Record<string, unknown>).message;
  else (body as Record<string, unknown>).message = message;
  return body;
}

/**
 * Beyond the error text, a failure must carry nothing else. An HTTP 404, for instance, shows up in
 * the text 'Lỗi server: 404' while `status` stays undefined.
 */
function expectFailure(result: EmrApiResponse<unknown>, error: string): void {
  expect(result).toMatchObject({ success: false, error });
  expect(result.message).toBeUndefined();
  expect(result.data).toBeUndefined();
  expect(result.status).toBeUndefined();
}

/**
 * Several tests expect exact request counts, such as one hit per path or none at all, so these
 * counts hold only if the records start afresh for each test.
 */
const backend = standInForFile();
let api: EmrApiService;
/**
 * Sections are fetched without a signed-in user throughout, which is also why the header test
 * expects no `authorization`.
 */
const nobody: SignedInUserSource = { currentUser: null };

beforeAll(async () => {
  // Shared by the tests that need no special settings. Tests that shorten timeouts, lower the size
  // limit or add an interceptor build their own client, so this one keeps its behaviour.
  api = new EmrApiService(nobody, { baseUrl: backend.url });
});

describe('EmrApiService sections', () => {
  it('lists the ten operations in the order and with the parts of the section table', () => {
    // `Object.values` follows declaration order for these non-numeric keys, so this checks the
    // order of the section table as well as its contents.
    expect(Object.values(SECTION).map((e) => [e.path, e.part, e.defaultMessage])).toEqual(
      ROWS.map((r) => [r.path, r.part, r.defaultMessage]),
    );
  });

  it.each(ROWS)('$name reads its fixture into its record with the answer message', async (row) => {
    // The message differs from every default text, so finding it in the result proves that the
    // answer's own message wins over the fallback.
    backend.controls.script(row.path, [{ body: fixtureBody(row, 'Đã lấy dữ liệu') }]);
    const result = await row.call(api, 'KCB2612080045');
    expect(result.success).toBe(true);
    expect(result.message).toBe('Đã lấy dữ liệu');
    expect(result.error).toBeUndefined();
    expect(result.status).toBeUndefined();
    // A section result is judged by `success` alone: without a status it never passes isSuccess.
    expect(result.isSuccess).toBe(false);
    expect(result.data).toBeInstanceOf(row.type);
    // A whole-body record sees "message" too, so the expected value has to be read from the very
    // same body that was sent, not from the bare fixture.
    const source = row.part === 'data' ? FIXTURES.get(row.path) : fixtureBody(row, 'Đã lấy dữ liệu');
    // Both sides go through the same reader. What this proves is that the client hands over the
    // right part of the answer, not that the reader interprets each field correctly.
    expect((result.data as { toJson(): unknown }).toJson()).toEqual(row.read(source).toJson());
  });

  it.each(ROWS)('$name falls back to its own message when the answer has none', async (row) => {
    backend.controls.script(row.path, [{ body: fixtureBody(row, null) }]);
    const result = await row.call(api, 'KCB2612080045');
    expect(result).toMatchObject({ success: true, message: row.defaultMessage });
  });

  it('sends one GET per section with the visit code as an encoded query value and the fixed headers', async () => {
    // Each special character would damage an unencoded query: "&maKcb=other" would add a second
    // parameter, "#" would cut off the rest, and "%20" would turn into a space. Pasted in raw, the
    // value would be read back as 'KCB 26/12?x=1' with two `maKcb` keys.
    const code = 'KCB 26/12?x=1&maKcb=other#Đ%20';
    // The results are dropped on purpose, as just the recorded requests matter here. Failures
    // arrive as results and not as rejections, so `Promise.all` still waits for all ten calls.
    await Promise.all(ROWS.map((row) => row.call(api, code)));
    for (const row of ROWS) {
      const requests = backend.controls.requests(row.path);
      expect(requests).toHaveLength(1);
      const [request] = requests;
      expect(request.method).toBe('GET');
      expect(request.path).toBe(row.path);
      const query = new URLSearchParams(request.query);
      expect([...query.keys()]).toEqual(['maKcb']);
      expect(query.get('maKcb')).toBe(code);
      expect(request.body).toBe('');
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        accept: '*/*',
        'accept-language': 'en-US,en;q=0.7',
      });
      expect(request.headers.authorization).toBeUndefined();
    }
  });

  // Answers that every one of the ten operations turns into the same failure text.
  it.each([
    ['404', { status: 404, body: { message: 'Không tìm thấy', status: 404, data: null } }, 'Lỗi server: 404'],
    ['500', { status: 500, body: { message: 'Lỗi hệ thống' } }, 'Lỗi server: 500'],
    ['another 2xx status', { status: 201, body: { message: 'Tạo mới', status: 201, data: {} } }, 'Lỗi server: 201'],
    ['204 without a body', { status: 204 }, 'Lỗi server: 204'],
    ['an empty body', { status: 200 }, INVALID_DATA_TEXT],
    ['a JSON null body', { rawBody: 'null' }, INVALID_DATA_TEXT],
    ['a body that is not JSON', { rawBody: '<html>Bad gateway</html>' }, 'Lỗi không xác định: expected an object, found a text'],
    ['a JSON array body', { body: [{ message: 'x' }] }, 'Lỗi không xác định: expected an object, found an array'],
    ['a body that is a number', { body: 42 }, 'Lỗi không xác định: expected an object, found a whole number'],
  ])('every section fails on %s', async (_name, answer, error) => {
    // The 201 case has a well-formed body and fails all the same, so being in the 2xx range is not
    // enough. Among the 200 answers, an empty or null body gets the fixed text, while a body of
    // the wrong kind gets the reader's description.
    for (const row of ROWS) backend.controls.script(row.path, [answer]);
    for (const row of ROWS) {
      expectFailure(await row.call(api, 'KCB2612080045'), error);
      // Nothing is retried.
      expect(backend.controls.hits(row.path)).toBe(1);
    }
  });

  it.each(DATA_ROWS)('$name fails on "data" null or absent, which it reads from', async (row) => {
    // The answers are used up in order, one per call: null, then absent, then an empty array. The
    // first two count as no data; the array is a value, so it reaches the reader and fails there
    // with a different text.
    backend.controls.script(row.path, [
      { body: { message: 'OK', status: 200, data: null } },
      { body: { message: 'OK', status: 200 } },
      { body: { message: 'OK', status: 200, data: [] } },
    ]);
    expectFailure(await row.call(api, 'x'), INVALID_DATA_TEXT);
    expectFailure(await row.call(api, 'x'), INVALID_DATA_TEXT);
    expectFailure(await row.call(api, 'x'), 'Lỗi không xác định: expected an object, found an array');
  });

  it.each(BODY_ROWS)('$name hands a body with "data" null whole to its record', async (row) => {
    // The same kind of answer that fails a 'data' row succeeds here, because the record is the
    // whole object and may itself hold a null `data`.
    backend.controls.script(row.path, [{ body: { message: 'Không có dữ liệu', status: 200, data: null } }]);
    const result = await row.call(api, 'x');
    expect(result).toMatchObject({ success: true, message: 'Không có dữ liệu' });
    expect(result.data).toBeInstanceOf(row.type);
    expect((result.data as { data: unknown }).data).toBeNull();
  });

  it.each(ROWS)('$name fails with the reader text when "message" or a field has the wrong kind', async (row) => {
    const bad = fixtureBody(row);
    // "message" is checked for its kind as well: a number is neither converted to text nor
    // replaced by the default message.
    backend.controls.script(row.path, [{ body: { ...bad, message: 200 } }]);
    expectFailure(await row.call(api, 'x'), 'Lỗi không xác định: message: expected a text, found a whole number');

    // One body has to upset several record types. For 'data' rows, two fields are numbers where
    // text is expected, and the pattern below accepts whichever is reported; for 'body' rows,
    // `['x']` fails at `data` if an object is expected or at `data[0]` if a list of objects is.
    const wrongField = row.part === 'data' ? { ...bad, data: { sovaovien: 24001234, bacsidieutri: 7 } } : { ...bad, data: ['x'] };
    backend.controls.script(row.path, [{ body: wrongField }]);
    const result = await row.call(api, 'x');
    expect(result.success).toBe(false);
    expect(result.error).toMatch(/^Lỗi không xác định: (sovaovien|bacsidieutri|data|data\[0\]): expected a/);
  });

  it('reports a wrong kind deep inside a section with its path', async () => {
    const row = ROWS.find((r) => r.name === 'KetQuaXetNghiem')!;
    // The clone is needed because the next line writes four levels down, into objects that
    // `fixtureBody` shares with the fixture; without it, later tests would read 5.2 as well.
    const body = structuredClone(fixtureBody(row)) as { data: { danhsach: { danhsach: { ketqua: unknown }[] }[] } };
    // Second sheet, first result row: indexes 1 and 0 reappear in the reported path. The path
    // begins with `data.` because this record is read from the whole body.
    body.data.danhsach[1].danhsach[0].ketqua = 5.2;
    backend.controls.script(row.path, [{ body }]);
    expectFailure(
      await row.call(api, 'x'),
      'Lỗi không xác định: data.danhsach[1].danhsach[0].ketqua: expected a text, found a number with a fraction',
    );
  });

  it.each([
    ['a dropped connection', { drop: true }, {}, 'Lỗi kết nối mạng'],
    ['a stalled body', { stallMs: 1500, body: { message: 'x', status: 200, data: { padding: 'x'.repeat(2000) } } }, { receiveTimeoutMs: 200 }, 'Nhận dữ liệu timeout'],
    ['headers that come too late', { delayMs: 1500, body: {} }, { connectTimeoutMs: 200 }, 'Kết nối timeout'],
  ])('a section fails on %s', async (_name, answer, options, error) => {
    // The scripted delays of 1500 ms are far above the 200 ms limits, so the client's timeout
    // fires well before the answer could finish.
    const client = new EmrApiService(nobody, { baseUrl: backend.url, ...options });
    backend.controls.script(SECTION.phieuChiDinh.path, [answer]);
    backend.controls.script(SECTION.ketQuaXetNghiem.path, [answer]);
    expectFailure(await client.fetchSection(SECTION.phieuChiDinh, 'x'), error);
    expectFailure(await client.fetchSection(SECTION.ketQuaXetNghiem, 'x'), error);
  });

  it('reads a laboratory answer of 18 MB, and refuses one over the limit it is given', async () => {
    const sheet = (fixtureBody(ROWS[6]) as { data: { danhsach: { danhsach: unknown[] }[] } }).data.danhsach[0];
    // One sheet's rows are repeated 300 times, and all 70 sheets point to this same array. It
    // costs little memory here, but `JSON.stringify` writes it out in full for each sheet.
    const rows = Array.from({ length: 300 }, () => sheet.danhsach).flat();
    const body = { message: 'Lấy kết quả xét nghiệm thành công', status: 200, data: { sovaovien: '24001234', danhsach: Array.from({ length: 70 }, () => ({ ...sheet, danhsach: rows })) } };
    const text = JSON.stringify(body);
    // Guards the test itself: should the fixture shrink, this fails instead of quietly testing a
    // small answer. UTF-8 needs at least one byte per counted character, so the body sent is at
    // least this large.
    expect(text.length).toBeGreaterThan(18_000_000);
    // Scripted twice, once for the shared client that must read it and once for the client limited
    // to 1,000,000 bytes.
    backend.controls.script(SECTION.ketQuaXetNghiem.path, [{ rawBody: text }, { rawBody: text }]);
    const result = await api.fetchSection(SECTION.ketQuaXetNghiem, 'x');
    expect(result.success).toBe(true);
    expect(result.data?.data?.danhSach).toHaveLength(70);
    const small = new EmrApiService(nobody, { baseUrl: backend.url, maxBodyBytes: 1_000_000 });
    expectFailure(await small.fetchSection(SECTION.ketQuaXetNghiem, 'x'), 'Lỗi không xác định: The answer is larger than 1000000 bytes and was not read.');
  }, 20_000);

  it('the admission section keeps the order of its finding codes and of its eye map as the text gives them', async () => {
    // A plain JavaScript object lists integer-like keys first and ascending, so parsing these
    // codes with `JSON.parse` would yield 1, 2, 10, TH01. The expected order 10, 2, TH01, 1
    // survives only if the reader takes it from the text, and the answer is sent raw for the same
    // reason.
    const codes = '{"10": "Tim đều", "2": "Không âm thổi", "TH01": "Mỏm tim khoang liên sườn V", "1": "Nhịp 84 lần/phút"}';
    const eye = (side: string) =>
      `{"nhanapvaovien": "16 mmHg", "dauchung_ma": {"12": "Kết mạc hồng", "3": "Giác mạc trong"}, "dauchung": "${side}"}`;
    const text =
      `{"message": "Thành công", "status": 200, "data": {"sovaovien": "24001234", "khambenh_caccoquan": {` +
      `"tuanhoan": {"dauchung_ma": ${codes}, "dauchung": "Tim đều"},` +
      `"mat": {"2": ${eye('Mắt trái')}, "1": ${eye('Mắt phải')}, "ghichu": "không phải một mắt"}}}}`;
    backend.controls.script(SECTION.thongTinVaoVien.path, [{ rawBody: text }]);
    const result = await api.fetchSection(SECTION.thongTinVaoVien, 'KCB2612080045');
    expect(result.success).toBe(true);
    const organs = result.data?.khambenh_caccoquan;
    expect([...(organs?.tuanhoan?.dauchung_ma?.keys() ?? [])]).toEqual(['10', '2', 'TH01', '1']);
    // "ghichu" holds a text where the other entries hold an object, and it is left out of the map
    // without failing the section.
    expect([...(organs?.mat?.keys() ?? [])]).toEqual(['2', '1']);
    expect([...(organs?.mat?.get('2')?.dauchung_ma?.keys() ?? [])]).toEqual(['12', '3']);
    expect(organs?.mat?.get('1')?.dauchung).toBe('Mắt phải');
  });

  it('the admission section answer that is not JSON fails as any other section does', async () => {
    // The trailing comma makes this invalid JSON. The two sections' errors are compared with each
    // other, not with a fixed text, since what matters is that the order-keeping section words the
    // failure like an ordinary one.
    backend.controls.script(SECTION.thongTinVaoVien.path, [{ rawBody: '{"data": {"sovaovien": "1",}}' }]);
    backend.controls.script(SECTION.thongTinBenhNhan.path, [{ rawBody: '{"data": {"sovaovien": "1",}}' }]);
    const admission = await api.fetchSection(SECTION.thongTinVaoVien, 'x');
    const patient = await api.fetchSection(SECTION.thongTinBenhNhan, 'x');
    expect(admission.success).toBe(false);
    expect(admission.error).toBe(patient.error);
  });

  it('a section fails with the network text when nothing listens', async () => {
    const client = new EmrApiService(nobody, { baseUrl: `http://127.0.0.1:${await closedPort()}` });
    expectFailure(await client.fetchSection(SECTION.thongTinBenhNhan, 'x'), 'Lỗi kết nối mạng');
  });

  // Kinds that the stand-in cannot cause (the browser hides some of them): raised by a request hook.
  it.each([
    [HttpFailureKind.connectionTimeout, 'm', false, 'Kết nối timeout'],
    [HttpFailureKind.sendTimeout, 'm', false, 'Gửi dữ liệu timeout'],
    [HttpFailureKind.receiveTimeout, 'm', false, 'Nhận dữ liệu timeout'],
    [HttpFailureKind.badResponse, 'm', false, 'Lỗi server: null'],
    [HttpFailureKind.badResponse, 'm', true, 'Lỗi server: 503'],
    [HttpFailureKind.cancelled, 'm', false, 'Yêu cầu bị hủy'],
    [HttpFailureKind.connectionError, 'm', false, 'Lỗi kết nối mạng'],
    [HttpFailureKind.badCertificate, 'CERT_HAS_EXPIRED', false, 'Lỗi không xác định: CERT_HAS_EXPIRED'],
    [HttpFailureKind.unknown, 'Boom', false, 'Lỗi không xác định: Boom'],
    [HttpFailureKind.unknown, undefined, false, 'Lỗi không xác định: null'],
  ])('maps a failure of kind %s (message %s, answer %s) to "%s"', async (kind, messageText, withAnswer, error) => {
    const client = new EmrApiService(nobody, { baseUrl: backend.url });
    // Rejecting in the request hook ends the call before anything is sent, which the zero request
    // count at the end confirms. The message 'm' appears in none of the expected texts, so only
    // the bad-certificate and unknown kinds pass their message on; a missing message or status is
    // printed as "null".
    client.http.addInterceptor({
      onRequest(request, handler) {
        const response = withAnswer ? { request, status: 503, statusText: '', headers: {}, data: null } : undefined;
        handler.reject(new HttpFailure({ request, kind, messageText, response }));
      },
    });
    for (const row of ROWS) expectFailure(await row.call(client, 'x'), error);
    expect(backend.controls.requests()).toHaveLength(0);
  });

  it('never throws on any answer: a success with data or a failure with a text', async () => {
    const jsonish = fc.jsonValue({ maxDepth: 3 });
    const sectionShaped = fc.record(
      { message: fc.oneof(fc.string(), jsonish), status: fc.oneof(fc.constant(200), jsonish), data: jsonish },
      { requiredKeys: [] },
    );
    // 200 is listed three times out of seven so that a good share of the answers gets past the
    // status check and into the readers.
    const answer = fc.oneof(
      fc.record({ status: fc.constantFrom(200, 200, 200, 201, 400, 404, 500), body: fc.oneof(jsonish, sectionShaped) }),
      fc.record({ rawBody: fc.string({ maxLength: 40 }) }),
      // A fixture with one value replaced: near-valid answers reach deep into the readers.
      fc.record({ row: fc.nat(ROWS.length - 1), replacement: jsonish, pick: fc.nat() }).map(({ row, replacement, pick }) => {
        // `replaceOneValue` writes in place at any depth, hence the clone. The row drawn here is
        // independent of the operation drawn below, so a fixture can also land in another
        // section's reader.
        const body = structuredClone(fixtureBody(ROWS[row]));
        replaceOneValue(body, replacement, pick);
        return { body };
      }),
    );
    await fc.assert(
      fc.asyncProperty(fc.nat(ROWS.length - 1), answer, async (index, scripted) => {
        const row = ROWS[index];
        // Each run scripts exactly one answer and makes exactly one call, so no answer is left
        // over to confuse the next run.
        backend.controls.script(row.path, [scripted]);
        const result = await row.call(api, 'KCB2612080045');
        // The two branches are exclusive: a result with both data and an error, or with neither,
        // fails the property.
        if (result.success === true) {
          expect(result.data).toBeInstanceOf(row.type);
          expect(typeof result.message).toBe('string');
          expect(result.error).toBeUndefined();
        } else {
          expect(result.success).toBe(false);
          expect(typeof result.error).toBe('string');
          expect(result.message).toBeUndefined();
          expect(result.data).toBeUndefined();
        }
      }),
      { numRuns: 150 },
    );
  });
});

/** Replaces the `pick`-th value (in walk order) of a JSON tree with `replacement`. */
function replaceOneValue(root: unknown, replacement: unknown, pick: number): void {
  // Each slot remembers the container and key of a value rather than the value, so that it can be
  // overwritten later. The root has no container and is therefore never replaced.
  const slots: { holder: Record<string, unknown> | unknown[]; key: string | number }[] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach((child, i) => {
        // A slot is recorded before its children are walked. For `{a: [1, 2], b: 3}` the order is
        // a, a[0], a[1], b, and a pick of 6 gives 6 % 4 = 2, which replaces a[1].
        slots.push({ holder: node, key: i });
        walk(child);
      });
    } else if (typeof node === 'object' && node !== null) {
      for (const [key, child] of Object.entries(node)) {
        slots.push({ holder: node as Record<string, unknown>, key });
        walk(child);
      }
    }
  };
  walk(root);
  // An empty root has no slots; the modulo below would then be NaN and the destructuring would
  // throw.
  if (slots.length === 0) return;
  const { holder, key } = slots[pick % slots.length];
  (holder as Record<string | number, unknown>)[key] = replacement;
}

describe('EmrApiService.getDanhSachKhamChuaBenh', () => {
  const PREFIX = 'EmrApiService: getDanhSachKhamChuaBenh - ';
  const stamp = DateValue.utc(2026, 12, 1, 0, 0, 0, 0, 0);
  const visits = [
    new MaKcbInfo({ maKcb: 'KCB2612080045', ngayKham: '2026-12-08T08:15:00', trangThai: 'Đang điều trị', tenBacSi: 'ThS.BS Trần Quốc Hùng' }),
    new MaKcbInfo({ maKcb: 'KCB2609150112' }),
  ];
  // Leaving the argument out builds a user with no list at all, a case tested separately from an
  // empty list.
  const user = (danhSachMaKcb?: readonly MaKcbInfo[]) =>
    new User({ id: 'BN0024587', email: '', phone: '0912345678', fullName: 'Nguyễn Thị Minh Anh', createdAt: stamp, updatedAt: stamp, danhSachMaKcb });

  it('answers the signed-in user\'s own list without any request', async () => {
    // Capturing has to start before the call, because the whole sequence of log lines is compared
    // below.
    const logged = captureLogLines();
    const signedIn = user(visits);
    const result = await new EmrApiService({ currentUser: signedIn }, { baseUrl: backend.url }).getDanhSachKhamChuaBenh();
    expect(result).toMatchObject({ success: true, status: 200, message: 'Lấy danh sách khám chữa bệnh thành công' });
    expect(result.isSuccess).toBe(true);
    // `toBe` demands the user's own array, not an equal copy. It is compared with the user's
    // property instead of `visits`, so the test does not depend on how `User` stores the list.
    expect(result.data).toBe(signedIn.danhSachMaKcb);
    expect(result.error).toBeUndefined();
    expect(backend.controls.requests()).toHaveLength(0);
    expect(logged).toEqual([
      `${PREFIX}Bắt đầu lấy danh sách khám chữa bệnh`,
      `${PREFIX}currentUser: BN0024587`,
      `${PREFIX}danhSachMaKcb: 2 items`,
      `${PREFIX}danhSachMaKcb content: ${JSON.stringify(visits.map((v) => v.toJson()))}`,
      `${PREFIX}Thành công: 2 items`,
    ]);
  });

  it.each([
    ['nobody is signed in', null, 'Người dùng chưa đăng nhập', ['currentUser: null', 'Lỗi: Người dùng chưa đăng nhập']],
    ['the user has no visit', user([]), 'Không có dữ liệu khám chữa bệnh', [
      'currentUser: BN0024587', 'danhSachMaKcb: 0 items', 'danhSachMaKcb content: []', 'Lỗi: Không có dữ liệu khám chữa bệnh',
    ]],
    ['the user has no list at all', user(undefined), 'Không có dữ liệu khám chữa bệnh', [
      'currentUser: BN0024587', 'danhSachMaKcb: 0 items', 'Lỗi: Không có dữ liệu khám chữa bệnh',
    ]],
  ])('fails when %s', async (_name, currentUser, error, lines) => {
    // An empty list and a missing one end in the same error and both log "0 items"; only the log
    // tells them apart, as the content line appears just for a list that exists.
    const logged = captureLogLines();
    const result = await new EmrApiService({ currentUser }, { baseUrl: backend.url }).getDanhSachKhamChuaBenh();
    expectFailure(result, error);
    expect(logged).toEqual([`${PREFIX}Bắt đầu lấy danh sách khám chữa bệnh`, ...lines.map((l) => PREFIX + l)]);
  });

  it('turns a failure on the way into its text', async () => {
    const logged = captureLogLines();
    // The getter throws at the moment the user is read, so the method has to do that read where it
    // can still turn the exception into a failure result.
    const broken: SignedInUserSource = {
      get currentUser(): User {
        throw new Error('session store unreadable');
      },
    };
    const result = await new EmrApiService(broken, { baseUrl: backend.url }).getDanhSachKhamChuaBenh();
    expectFailure(result, 'Lỗi khi lấy danh sách khám chữa bệnh: session store unreadable');
    expect(logged.at(-1)).toBe(`${PREFIX}Exception: session store unreadable`);
  });

  it('reads the current user at each call', async () => {
    captureLogLines();
    // The source object is changed after the client has been built. A client that kept the user
    // from its construction, or from the first call, would still fail on the second call.
    const source: { currentUser: User | null } = { currentUser: null };
    const client = new EmrApiService(source, { baseUrl: backend.url });
    expect((await client.getDanhSachKhamChuaBenh()).success).toBe(false);
    source.currentUser = user(visits);
    expect((await client.getDanhSachKhamChuaBenh()).data).toHaveLength(2);
  });
});
