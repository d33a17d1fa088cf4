// The patient-information section of a visit: name and patient code, then personal, contact and stay data,
// and the gynaecological history for a patient who has one. Values are shown as received (dates included);
// rows without a value are left out.
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import ContactPhone from '@mui/icons-material/ContactPhone';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Person from '@mui/icons-material/Person';
import PregnantWoman from '@mui/icons-material/PregnantWoman';
import type { ThongTinBenhNhan, TienSuSanPhuKhoa } from '../../../models/emr';
import { InfoRow } from './info-row';
import { InfoSection } from './info-section';

/**
 * Shared by the header's person icon and the sections, which receive it as their colour.
 */
const DARK_BLUE = '#1976D2';

/**
 * The label is written without its colon and also serves as the React key, so it must be unique
 * within its section. A null value stays in the list; the row is dropped when it is drawn, not
 * here.
 */
type Row = readonly [label: string, value: string | null];

/**
 * The title is the React key of the section, so no two sections of a patient may share one.
 */
interface Section {
  readonly title: string;
  readonly icon: SvgIconComponent;
  readonly rows: readonly Row[];
}

/** A whole number of the history as its decimal text; none gives no row. */
function wholeText(value: number | null): string | null {
  // Compares with null instead of testing truthiness, so 0 becomes "0" and keeps its row. String
  // adds no digit grouping: 2018 gives "2018", not "2.018".
  return value === null ? null : String(value);
}

/**
 * The order of the array is the order on screen, as in the other row builders. The age is already
 * text in the model and needs no conversion, unlike the numbers of the history.
 */
function basicRows(p: ThongTinBenhNhan): readonly Row[] {
  return [
    ['Ngày sinh', p.ngaysinh],
    ['Tuổi', p.tuoi],
    ['Giới tính', p.gioitinh],
    ['Dân tộc', p.dantoc],
    ['Nghề nghiệp', p.nghenghiep],
    ['CCCD', p.cccd_so],
    ['Hộ chiếu', p.hochieu_so],
  ];
}

/**
 * The relative's phone and address stand beside the patient's own, so their labels carry "người
 * thân"; without it the keys "Số điện thoại" and "Địa chỉ" would be easy to duplicate or misread.
 */
function contactRows(p: ThongTinBenhNhan): readonly Row[] {
  return [
    ['Địa chỉ', p.diachi],
    ['Xã/Phường', p.xaphuong],
    ['Quận/Huyện', p.quanhuyen],
    ['Tỉnh/Thành', p.tinhthanh],
    ['Số điện thoại', p.sodienthoai],
    ['Nơi làm việc', p.noilamviec],
    ['Người thân', p.hotennguoithan],
    ['ĐT người thân', p.sodienthoainguoithan],
    ['Địa chỉ người thân', p.diachinguoithan],
  ];
}

/**
 * Dates pass through unparsed, so "2024-03-05 08:30:00" appears exactly so. The two illness
 * histories at the end are plain text fields of the patient and do not depend on the
 * gynaecological history object.
 */
function medicalRows(p: ThongTinBenhNhan): readonly Row[] {
  return [
    ['Khoa', p.tenkhoa],
    ['Buồng', p.buong],
    ['Giường', p.giuong],
    ['Thời gian vào viện', p.thoigianvaovien],
    ['Số vào viện', p.sovaovien],
    ['Số BA', p.soba],
    ['Loại BA', p.loaiba],
    ['Nhóm máu', p.nhommau],
    ['Yếu tố Rh', p.yeutorh],
    ['Đối tượng BN', p.doituongbn_loai],
    ['Mã BHYT', p.mabhyt],
    ['Từ ngày BHYT', p.tungaybhyt],
    ['Đến ngày BHYT', p.denngaybhyt],
    ['Lý do tiếp nhận', p.lydotiepnhan],
    ['Tiền sử bệnh tật bản thân', p.tiensubenhtatcuabanthan],
    ['Tiền sử bệnh tật gia đình', p.tiensubenhtatcuagiadinh],
  ];
}

/**
 * Needs a history object; sections() checks for null before calling. The numeric fields go through
 * wholeText because a Row holds text or null.
 */
function gynecoRows(h: TienSuSanPhuKhoa): readonly Row[] {
  return [
    ['Tuổi bắt đầu kinh', wholeText(h.tuoibatdaukinh)],
    ['Tính chất kinh nguyệt', h.tinhchatkinhnguyet],
    ['Chu kỳ kinh nguyệt', h.chukykinhnguyet],
    ['Số ngày thay kinh', wholeText(h.songaythaykinh)],
    ['Lượng kinh', h.luongkinh],
    ['Kinh lần cuối', h.kinhlancuoingay],
    ['Đau bụng kinh', h.daubungkinh],
    ['Lấy chồng năm', wholeText(h.laychongnam)],
    ['Hết kinh năm', wholeText(h.hetkinhnam)],
    ['Bệnh phụ khoa đã điều trị', h.benhphukhoadadieutri],
  ];
}

/**
 * Builds a new list on every render from the record alone, so nothing has to be kept in step when
 * the data changes.
 */
function sections(p: ThongTinBenhNhan): readonly Section[] {
  const list: Section[] = [
    { title: 'Thông tin cơ bản', icon: InfoOutlined, rows: basicRows(p) },
    { title: 'Thông tin liên hệ', icon: ContactPhone, rows: contactRows(p) },
    { title: 'Thông tin y tế', icon: MedicalServices, rows: medicalRows(p) },
  ];
  // Presence of the object decides, not its content: a history with no filled field still gives a
  // titled, empty section, while null gives none. The three sections above are there for any
  // record.
  if (p.tiensusanphukhoa !== null) {
    list.push({ title: 'Tiền sử sản phụ khoa', icon: PregnantWoman, rows: gynecoRows(p.tiensusanphukhoa) });
  }
  return list;
}

export interface PatientInfoWidgetProps {
  readonly data: ThongTinBenhNhan;
}

/**
 * The header falls back with ??, so just an absent name or code gets "Không có tên" or "N/A". An
 * empty name leaves an empty heading, and an empty code leaves "Mã BN: " with nothing after it.
 */
export function PatientInfoWidget({ data }: PatientInfoWidgetProps) {
  return (
    <Box sx={{ backgroundColor: '#FFFFFF', borderRadius: '12px', boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)', p: '16px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', backgroundColor: '#E3F2FD', borderRadius: '8px', p: '16px' }}>
          <Person sx={{ fontSize: 40, color: DARK_BLUE }} aria-hidden />
          <Box sx={{ minWidth: 0 }}>
            <Box component="h2" sx={{ m: 0, fontSize: 20, lineHeight: 1.3, fontWeight: 700, color: '#212121', overflowWrap: 'anywhere' }}>
              {data.hoten ?? 'Không có tên'}
            </Box>
            <Box sx={{ fontSize: 14, lineHeight: 1.4, color: '#616161', overflowWrap: 'anywhere' }}>{`Mã BN: ${data.mabenhnhan ?? 'N/A'}`}</Box>
          </Box>
        </Box>
        {sections(data).map((section) => (
          <InfoSection key={section.title} icon={section.icon} title={section.title} color={DARK_BLUE}>
            {section.rows.map(([label, value]) => (
              <InfoRow key={label} label={label} value={value} />
            ))}
          </InfoSection>
        ))}
      </Box>
    </Box>
  );
}
