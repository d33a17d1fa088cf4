// The admission-information section of a visit: reception, diagnoses on admission, vital signs, the general
// examination and, when the record has it, the examination by organ system with its eye and obstetric
// blocks. Texts are shown as received; a real number becomes its shortest decimal text ("80.0"). Rows
// without a value are left out, and so are absent blocks.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Assignment from '@mui/icons-material/Assignment';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import LocalHospital from '@mui/icons-material/LocalHospital';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import MonitorHeart from '@mui/icons-material/MonitorHeart';
import Psychology from '@mui/icons-material/Psychology';
import { AppColors } from '../../../constants/app-colors';
import type {
  DauChungKhamBenh,
  KhamBenhCacCoQuan,
  KhamNgoaiSanKhoa,
  KhamTrongSanKhoa,
  ThongTinKhamMat,
  ThongTinSanKhoa,
  ThongTinVaoVien,
  ThongTinVmc,
} from '../../../models/emr';
import { realText } from '../../../utils/number-text';
import { InfoRow } from './info-row';
import { InfoSection } from './info-section';

/**
 * Base colour of the card: the section frames and the header icon use it as it is, the header
 * background at 10 % opacity.
 */
const PRIMARY = AppColors.primary;
// The block headings stand on the light-grey panel, where the usual #1976D2 blue and #FB8C00 orange are
// too faint to read as text (below 4.5:1); these darker shades of the same hues are not.
const BLOCK_BLUE = '#1565C0';
/**
 * For the headings of the two obstetric examinations, which sets them apart from the blue organ
 * headings nested inside them.
 */
const OBSTETRIC_PURPLE = '#8E24AA';
/**
 * For the VMC heading alone, which stands inside the purple external examination.
 */
const VMC_ORANGE = '#B45309';

/** A real number as its text, none staying none. */
function realOrNull(value: number | null): string | null {
  // Tests for null and not for truthiness, so a measured 0 becomes "0.0" and keeps its row. Null
  // is passed on, and InfoRow then leaves the row out.
  return value === null ? null : realText(value);
}

/** The eye's name: "Mắt phải" for the key "matphai" exactly, "Mắt trái" for any other key. */
export function eyeName(key: string): string {
  // Case matters: "MatPhai" gives "Mắt trái", and so does a key such as "x". If records start to
  // name the right eye by another key, it has to be added here.
  return key === 'matphai' ? 'Mắt phải' : 'Mắt trái';
}

/**
 * Title of a block inside a section. Colour, weight and size tell the levels apart: 15 px for
 * organs, eyes and obstetrics as a whole, 14 px for the parts of the obstetric block. The widget's
 * tests find blocks by the h4 element.
 */
function Heading({ color, weight, size = 15, children }: { color: string; weight: number; size?: number; children: ReactNode }) {
  return (
    <Box component="h4" sx={{ m: 0, pt: '8px', pb: '2px', fontSize: size, lineHeight: 1.3, fontWeight: weight, color }}>
      {children}
    </Box>
  );
}

/**
 * Serves both the organ list and the blocks inside the obstetric examinations. Callers check the
 * block for null first. The heading is drawn unconditionally, so a block with two empty texts
 * leaves its heading standing alone.
 */
function OrganInfo({ name, block }: { name: string; block: DauChungKhamBenh }) {
  return (
    <Box>
      <Heading color={BLOCK_BLUE} weight={600}>
        {name}
      </Heading>
      <InfoRow label="Dấu chứng" value={block.dauchung} />
      <InfoRow label="Ghi chú" value={block.dauchung_ghichu} />
    </Box>
  );
}

/**
 * The record's key comes in as eyeKey because React keeps a prop called key to itself and does not
 * hand it to the component.
 */
function EyeInfo({ eyeKey, eye }: { eyeKey: string; eye: ThongTinKhamMat }) {
  // Used twice below, as the heading and as the first line of the indented part, so an eye's name
  // appears two times on the page.
  const name = eyeName(eyeKey);
  return (
    <Box>
      <Heading color={BLOCK_BLUE} weight={600}>
        {name}
      </Heading>
      <Box sx={{ pl: '12px' }}>
        <Box sx={{ fontSize: 13, lineHeight: 1.4, fontWeight: 500, color: '#424242', pt: '2px' }}>{name}</Box>
        <InfoRow label="Nhãn áp vào viện" value={eye.nhanapvaovien} />
        <InfoRow label="Thị lực vào viện có kính" value={eye.thilucvaovien_cokinh} />
        <InfoRow label="Thị lực vào viện không kính" value={eye.thilucvaovien_khongkinh} />
        <InfoRow label="Dấu chứng" value={eye.dauchung} />
        <InfoRow label="Ghi chú" value={eye.dauchung_ghichu} />
      </Box>
    </Box>
  );
}

/**
 * The three rows are shown as received, the date included: "2019-08-20" is not reformatted. The
 * caller has already made sure that vmc is there.
 */
function VmcInfo({ vmc }: { vmc: ThongTinVmc }) {
  return (
    <Box>
      <Heading color={VMC_ORANGE} weight={600} size={14}>
        VMC (Vô Mãn Cầu)
      </Heading>
      <InfoRow label="Lý do" value={vmc.vmc_lydo} />
      <InfoRow label="Ngày" value={vmc.vmc_ngay} />
      <InfoRow label="Tại bệnh viện" value={vmc.vmc_taibenhvien} />
    </Box>
  );
}

/**
 * Order is part of the result: the VMC block, the examination's own rows, then the two organ
 * blocks. Absent blocks are skipped by the null checks here, while rows without a value are left
 * to InfoRow.
 */
function ExternalObsExam({ exam }: { exam: KhamNgoaiSanKhoa }) {
  return (
    <Box>
      <Heading color={OBSTETRIC_PURPLE} weight={500} size={14}>
        Khám ngoài
      </Heading>
      {exam.vmc !== null && <VmcInfo vmc={exam.vmc} />}
      <InfoRow label="Hình dạng tử cung" value={exam.hinhdangtucung} />
      <InfoRow label="Kiểu thể" value={exam.kieuthe} />
      <InfoRow label="Chiều cao TC" value={exam.chieucaotc} />
      <InfoRow label="Vòng bụng" value={exam.vongbung} />
      <InfoRow label="Con co TC" value={exam.concotc} />
      <InfoRow label="Tim thai" value={exam.timthai} />
      <InfoRow label="Vú" value={exam.vu} />
      <InfoRow label="Khung chậu" value={exam.khungchau} />
      {exam.amho !== null && <OrganInfo name="Âm hộ" block={exam.amho} />}
      {exam.tangsinhmon !== null && <OrganInfo name="Tầng sinh môn" block={exam.tangsinhmon} />}
    </Box>
  );
}

/**
 * The three organ blocks stand between the Bishop score and the remaining rows. Those rows have no
 * heading of their own, so on the page they follow directly after the last organ block although
 * they belong to the whole examination.
 */
function InternalObsExam({ exam }: { exam: KhamTrongSanKhoa }) {
  return (
    <Box>
      <Heading color={OBSTETRIC_PURPLE} weight={500} size={14}>
        Khám trong
      </Heading>
      <InfoRow label="Chỉ số Bishop" value={exam.chisoBishop} />
      {exam.amdao !== null && <OrganInfo name="Âm đạo" block={exam.amdao} />}
      {exam.cotucung !== null && <OrganInfo name="Cổ tử cung" block={exam.cotucung} />}
      {exam.phanphu !== null && <OrganInfo name="Phần phụ" block={exam.phanphu} />}
      <InfoRow label="Ối vỡ lúc" value={exam.oivoluc} />
      <InfoRow label="Ối vỡ tự nhiên" value={exam.oivotunhien} />
      <InfoRow label="Màu sắc ối" value={exam.mausacoi} />
      <InfoRow label="Nước ối nhiều ít máu" value={exam.nuocoinhieuitmau} />
      <InfoRow label="Lượng nước ối" value={exam.luongnuocoi} />
      <InfoRow label="Ngôi thai" value={exam.ngoithai} />
      <InfoRow label="Độ lót" value={exam.dolot} />
      <InfoRow label="Đường kính nhỏ hạ vệ" value={exam.duongkinhnhohave} />
    </Box>
  );
}

/**
 * The two examinations are independent and either may be absent. With both null, the heading "Sản
 * khoa" is still shown on its own.
 */
function ObstetricsInfo({ sankhoa }: { sankhoa: ThongTinSanKhoa }) {
  return (
    <Box>
      <Heading color={BLOCK_BLUE} weight={600}>
        Sản khoa
      </Heading>
      {sankhoa.khamngoai !== null && <ExternalObsExam exam={sankhoa.khamngoai} />}
      {sankhoa.khamtrong !== null && <InternalObsExam exam={sankhoa.khamtrong} />}
    </Box>
  );
}

/** The organ blocks in their order; the eyes after "Răng hàm mặt", the obstetric block last. */
function organBlocks(organs: KhamBenhCacCoQuan): ReactNode[] {
  // The order of the pushes is the order on the page. The blocks are rendered as an array, so each
  // one needs a key that is unique among them.
  const blocks: ReactNode[] = [];
  // Adds a block only when the record has it. An object whose texts are all empty is not null, so
  // it is added and shows its heading.
  const organ = (key: string, name: string, block: DauChungKhamBenh | null) => {
    if (block !== null) blocks.push(<OrganInfo key={key} name={name} block={block} />);
  };
  organ('tuanhoan', 'Tuần hoàn', organs.tuanhoan);
  organ('hohap', 'Hô hấp', organs.hohap);
  organ('tieuhoa', 'Tiêu hóa', organs.tieuhoa);
  organ('thantietnieu', 'Thận tiết niệu', organs.thantietnieu);
  organ('thankinh', 'Thần kinh', organs.thankinh);
  organ('coxuongkhop', 'Cơ xương khớp', organs.coxuongkhop);
  organ('taimuihong', 'Tai mũi họng', organs.taimuihong);
  organ('ranghammat', 'Răng hàm mặt', organs.ranghammat);
  if (organs.mat !== null) {
    let i = 0;
    // Blocks follow the iteration order of mat, so a record that lists the left eye first shows it
    // first. The React keys are numbered mat-0, mat-1 and so on, which keeps them apart from the
    // organ keys, while the name comes from the record's own key.
    for (const [key, eye] of organs.mat) blocks.push(<EyeInfo key={`mat-${i++}`} eyeKey={key} eye={eye} />);
  }
  organ('noitiet', 'Nội tiết dinh dưỡng bệnh lí khác', organs.noitiet_dinhduong_benhlikhac);
  // This block has a type and a component of its own, so it cannot go through organ and needs its
  // own null check.
  if (organs.sankhoa !== null) blocks.push(<ObstetricsInfo key="sankhoa" sankhoa={organs.sankhoa} />);
  // Can be an empty array when every block is null. The section around it then shows its title
  // over an empty panel.
  return blocks;
}

/**
 * Fixes the colour and the border for the whole card, so its uses differ only in icon, title and
 * rows. Children are optional.
 */
function Section({ icon, title, children }: { icon: typeof Assignment; title: string; children?: ReactNode }) {
  return (
    <InfoSection icon={icon} title={title} color={PRIMARY} borderColor="#EEEEEE">
      {children}
    </InfoSection>
  );
}

/**
 * The record must exist, though its fields may be null. Choosing between this card and an empty
 * state is left to whoever renders it.
 */
export interface AdmissionInfoWidgetProps {
  readonly data: ThongTinVaoVien;
}

/**
 * Draws the header and then the sections in a fixed order. The first four are there for any
 * record, even when all their rows are left out. The organ section appears only if
 * khambenh_caccoquan is not null, and its blocks come from organBlocks.
 */
export function AdmissionInfoWidget({ data: v }: AdmissionInfoWidgetProps) {
  // The admission number appears twice, with different rules: in the header null gives "Số vào
  // viện: N/A" and an empty text gives nothing after the colon, while the row below is left out in
  // both cases. Among the vital signs, pulse, breathing rate and the two blood pressures are
  // numbers and need realOrNull (120.5 gives "120.5", 84 gives "84.0"). Temperature, weight and
  // height go to their rows unchanged.
  return (
    <Box sx={{ backgroundColor: '#FFFFFF', borderRadius: '12px', boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)', p: '16px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', backgroundColor: alpha(PRIMARY, 0.1), borderRadius: '8px', p: '16px' }}>
          <LocalHospital sx={{ fontSize: 36, color: PRIMARY }} aria-hidden />
          <Box sx={{ minWidth: 0 }}>
            <Box component="h2" sx={{ m: 0, fontSize: 20, lineHeight: 1.3, fontWeight: 700, color: '#212121' }}>
              Thông tin vào viện
            </Box>
            <Box sx={{ fontSize: 14, lineHeight: 1.4, color: '#424242', overflowWrap: 'anywhere' }}>{`Số vào viện: ${v.sovaovien ?? 'N/A'}`}</Box>
          </Box>
        </Box>
        <Section icon={Assignment} title="Thông tin vào viện">
          <InfoRow label="Số vào viện" value={v.sovaovien} />
          <InfoRow label="Số phiếu" value={v.sophieu} />
          <InfoRow label="Phòng khám" value={v.phongkham} />
          <InfoRow label="Mã phòng khám" value={v.maphongkham} />
          <InfoRow label="Bác sĩ khám bệnh" value={v.bacsikhambenh} />
          <InfoRow label="Mã bác sĩ" value={v.mabacsikhambenh} />
          <InfoRow label="Điều trị tại khoa" value={v.dieutritaikhoa} />
          <InfoRow label="Mã khoa điều trị" value={v.madieutritaikhoa} />
          <InfoRow label="Chữ ký họ tên" value={v.chuky_hoten} />
          <InfoRow label="Đến khám bệnh lúc" value={v.denkhambenhluc} />
        </Section>
        <Section icon={MedicalInformation} title="Thông tin chẩn đoán">
          <InfoRow label="Chẩn đoán của nơi giới thiệu" value={v.chandoancuanoigioithieu} />
          <InfoRow label="Chẩn đoán sơ bộ" value={v.chandoansobo} />
          <InfoRow label="Chẩn đoán vào viện" value={v.chandoanvaovien} />
          <InfoRow label="Mã ICD chẩn đoán" value={v.khambenh_chandoanvaovienmaicd} />
          <InfoRow label="Lý do vào viện" value={v.lydovaovien} />
          <InfoRow label="Quá trình bệnh lý" value={v.quatrinhbenhly} />
        </Section>
        <Section icon={MonitorHeart} title="Sinh hiệu">
          <InfoRow label="Mạch" value={realOrNull(v.mach)} />
          <InfoRow label="Nhiệt độ" value={v.nhietdo} />
          <InfoRow label="Nhịp thở" value={realOrNull(v.nhiptho)} />
          <InfoRow label="Huyết áp tâm thu" value={realOrNull(v.huyetap_tamthu)} />
          <InfoRow label="Huyết áp tâm trương" value={realOrNull(v.huyetap_tamtruong)} />
          <InfoRow label="Cân nặng" value={v.cannang} />
          <InfoRow label="Chiều cao" value={v.chieucao} />
        </Section>
        <Section icon={HealthAndSafety} title="Khám thể chất">
          <InfoRow label="Khám bệnh toàn thân" value={v.khambenh_toanthan} />
        </Section>
        {v.khambenh_caccoquan !== null && (
          <Section icon={Psychology} title="Khám các cơ quan">
            {organBlocks(v.khambenh_caccoquan)}
          </Section>
        )}
      </Box>
    </Box>
  );
}
