import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import Assignment from '@mui/icons-material/Assignment';
import Healing from '@mui/icons-material/Healing';
import Image from '@mui/icons-material/Image';
import LocalHospital from '@mui/icons-material/LocalHospital';
import Login from '@mui/icons-material/Login';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Medication from '@mui/icons-material/Medication';
import Person from '@mui/icons-material/Person';
import Science from '@mui/icons-material/Science';
import TransferWithinAStation from '@mui/icons-material/TransferWithinAStation';
import { EMR_SECTIONS, EMR_SECTION_BY_FIELD as SECTION, type EmrSection } from '../../models/emr/emr-sections';
import { emrProvider } from '../../providers/emr-provider';
import { logLinesForFile } from '../../test/log-lines';
import { renderInShell } from '../../test/shell-kit';
import { standInForFile } from '../../test/stand-in';
import { EmrScreen } from './emr-screen';
import { EMR_SECTION_SCREENS, emrSectionScreen } from './emr-section-screens';

const standIn = standInForFile();
logLinesForFile();

const FULL = 'KCB2612080045';

describe('EMR_SECTION_SCREENS', () => {
  it('has a row for each section of the data table, holding that section', () => {
    // Array equality is sensitive to order, and string keys keep the order they were written in,
    // so the rows must stand in the same order as `EMR_SECTIONS`.
    expect(Object.keys(EMR_SECTION_SCREENS)).toEqual(EMR_SECTIONS.map((s) => s.field));
    // `toBe` asks for the very same object: `row` writes `section` after the spread spec, so the
    // data row is kept by reference.
    for (const section of EMR_SECTIONS) expect(emrSectionScreen(section).section).toBe(section);
  });

  it('gives the overview rows their titles and icons in the sections\' order', () => {
    // These are the overview titles, which can differ from the page titles: surgery is "Thông tin
    // phẫu thuật" here but "Phiếu Phẫu Thuật" on its page.
    expect(EMR_SECTIONS.map((s) => [s.key, emrSectionScreen(s).title, emrSectionScreen(s).icon])).toEqual([
      ['ThongTinBenhNhan', 'Thông tin bệnh nhân', Person],
      ['ThongTinVaoVien', 'Thông tin vào viện', Login],
      ['ThongTinDieuTri', 'Thông tin điều trị', Healing],
      ['YLenhThuocVatTu', 'Y lệnh thuốc vật tư', Medication],
      ['PhieuChiDinh', 'Phiếu chỉ định', Assignment],
      ['KetQuaChanDoanHinhAnh', 'Kết quả chẩn đoán hình ảnh', Image],
      ['KetQuaXetNghiem', 'Kết quả xét nghiệm', Science],
      ['GiayChuyenVien', 'Giấy chuyển viện', TransferWithinAStation],
      ['PhieuThuThuat', 'Phiếu thủ thuật', MedicalServices],
      ['PhieuPhauThuat', 'Thông tin phẫu thuật', LocalHospital],
    ]);
  });

  it('has a message for an empty slot at tap time only for the first three sections', () => {
    // Three messages and seven nulls make ten entries, so adding a section to the table also means
    // changing this list.
    expect(EMR_SECTIONS.map((s) => emrSectionScreen(s).missingMessage)).toEqual([
      'Không có dữ liệu thông tin bệnh nhân',
      'Không có dữ liệu thông tin vào viện',
      'Không có dữ liệu thông tin điều trị',
      ...Array(7).fill(null),
    ]);
  });
});

/**
 * Each section of the full visit, from the stand-in to its page: the section, the title of its page
 * and a text of the visit that only its view shows.
 */
const CASES: ReadonlyArray<readonly [EmrSection, string, string]> = [
  [SECTION.thongTinBenhNhan, 'Thông tin bệnh nhân', 'Mã BN: BN0024587'],
  [SECTION.thongTinVaoVien, 'Thông tin vào viện', 'Phòng khám Nội Hô hấp 1'],
  [SECTION.thongTinDieuTri, 'Thông tin điều trị', 'Tên ICD:Viêm phổi do Streptococcus pneumoniae'],
  [SECTION.yLenhThuocVatTu, 'Y Lệnh Thuốc Vật Tư', 'Ceftriaxon 1 g'],
  [SECTION.phieuChiDinh, 'Phiếu Chỉ Định Điều Trị', 'Tổng hợp 22 dịch vụ'],
  [SECTION.ketQuaChanDoanHinhAnh, 'Kết Quả CĐHA', 'Số phiếu: HA26-120801'],
  [SECTION.ketQuaXetNghiem, 'Kết Quả Xét Nghiệm', 'Số lượng bạch cầu (WBC)'],
  [SECTION.giayChuyenVien, 'Giấy Chuyển Viện', 'CV26-000917'],
  [SECTION.phieuThuThuat, 'Phiếu Thủ Thuật', 'Số phiếu: TT26-120901'],
  [SECTION.phieuPhauThuat, 'Phiếu Phẫu Thuật', 'Số phiếu: PT26-121101'],
];

describe('a section from the client through the holder to its page', () => {
  it('covers the ten sections', () => {
    // A section added to the table without a case fails here, instead of being left out of the
    // walk below.
    expect(CASES.map(([section]) => section)).toEqual([...EMR_SECTIONS]);
  });

  // The key is put first in each tuple because `%s` takes the first value as the test's name; the
  // callback then ignores it.
  it.each(CASES.map(([section, pageTitle, shown]) => [section.key, section, pageTitle, shown] as const))(
    '%s',
    async (_key, section, pageTitle, shown) => {
      const harness = await renderInShell(<EmrScreen />, { at: '/home/emr', scope: { baseUrl: standIn.url } });
      const emr = harness.scope.read(emrProvider);

      // The client asks the section's path with the visit code and reads its record.
      const fetched = await emr.emrApiService.fetchSection(section, FULL);
      expect(fetched.success).toBe(true);
      expect(fetched.data).toBeInstanceOf(section.type);
      // Exactly one request is expected, so this check has to come before the tap below: loading
      // the visit asks the section paths again.
      expect(standIn.controls.requests(section.path).map((r) => r.query)).toEqual([`maKcb=${FULL}`]);

      // The holder keeps the same record under the section, and the overview lists it by its row's title.
      await userEvent.click(await screen.findByRole('button', { name: new RegExp(FULL) }));
      // The holder is read synchronously after this, so the test first waits for the screen to
      // name the visit.
      await screen.findByText(`Đang xem: ${FULL}`);
      const held = emr.record(section);
      expect(held).toBeInstanceOf(section.type);
      // Compared by content through `toJson`, so the check holds whether or not the holder's load
      // built another instance.
      expect((held as { toJson(): unknown }).toJson()).toEqual((fetched.data as { toJson(): unknown }).toJson());
      expect(section.isListed(held)).toBe(true);
      const list = screen.getByRole('region', { name: 'Danh sách thông tin EMR' });
      // The pattern is anchored only at the start, as the button's name may go on after the title.
      // A title with regular-expression characters would need escaping here.
      await userEvent.click(within(list).getByRole('button', { name: new RegExp(`^${emrSectionScreen(section).title}`) }));

      // Its page shows the section's own view of that record.
      const heading = await screen.findByRole('heading', { level: 1, name: pageTitle });
      // The first three sections have the same title in the overview and on the page, so the
      // heading alone would not tell them apart; the key on the page's root element does.
      const page = heading.closest(`[data-section-page="${section.key}"]`);
      expect(page).not.toBeNull();
      expect(page).toHaveTextContent(shown);
      expect(within(page as HTMLElement).queryByText(`Vui lòng tải dữ liệu EMR cho mã KCB: ${FULL}`)).toBeNull();
    },
  );
});
