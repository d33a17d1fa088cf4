// Visit KCB2609150112 (15/09/2026 - 18/09/2026): acute appendicitis, laparoscopic appendectomy, discharged.
// No procedure sheet (an empty list) and a transfer letter that is no referral ("chuyentuyen" "false").
import {
  demoPatientInfo,
  drugLines,
  found,
  lab,
  labValues,
  services,
  signs,
  total,
  vitals,
  type DrugLine,
  type VisitSections,
} from './emr-content';

/**
 * Ties the sections of this visit together: it is repeated in the patient, admission, medication,
 * order, imaging, laboratory, transfer and operation data, and these must agree. The record number
 * 'BA26-009876' contains the same digits but is a literal of its own, so a new admission number
 * has to be carried over there by hand.
 */
const SOVAOVIEN = '26009876';
/**
 * Name first, code second; the sections read it by index and `services` takes it in that order, so
 * swapping the two would put the code where the name belongs. The tuple annotation is needed
 * because a bare array literal would be inferred as string[], which `services` does not accept.
 */
const NGOAI: readonly [string, string] = ['Khoa Ngoại Tổng hợp', 'K20'];
/**
 * One doctor plays several parts in this visit: admitting, prescribing, ordering, treating and
 * operating. Name and code are kept as a pair so that they cannot drift apart between sheets. The
 * signature in the admission section (chuky_hoten) is written without the title as a separate
 * literal and does not follow a change made here.
 */
const BS_TUAN = { name: 'BS.CKI Lê Minh Tuấn', code: 'BS0266' };
const BS_GAYME = { name: 'BS.CKI Vũ Thị Hằng', code: 'BS0615' };
/**
 * Used only as the diagnosis on the laboratory sheets. The other sections spell out their own
 * wording, because the diagnosis sharpens during the stay: suspected on the first orders, acute on
 * admission, suppurative after the operation. Changing this constant leaves those texts as they
 * are.
 */
const DIAGNOSIS = 'Viêm ruột thừa cấp';

/**
 * Base line that the sheets reuse as it is or spread with changes. Sheet 1 overrides the quantity,
 * the instruction and the note, since there it is a single dose before the incision; sheets 2 and
 * 3 take it unchanged with 2 vials. Without a note, drugLines writes an empty text. Fields put
 * after the spread win, so overrides have to follow `...CEFOXITIN`.
 */
const CEFOXITIN: DrugLine = {
  code: 'TH0106', name: 'Cefoxitin 1 g', unit: 'Lọ', quantity: '2', use: 'Tiêm tĩnh mạch chậm 1 lọ mỗi 8 giờ',
  group: 'Kháng sinh nhóm beta-lactam', kind: 'Thuốc', hospitalCode: 'CFX-1G', ministryCode: '40.148',
};
/**
 * The quantity is a text entered by hand and is not computed from `use`: one bottle every 12 hours
 * makes the 2 bottles of a full day. Sheet 1 lowers it to 1 but keeps the instruction. A change of
 * the interval therefore needs a matching change of the quantity.
 */
const METRONIDAZOL: DrugLine = {
  code: 'TH0109', name: 'Metronidazol 500 mg/100 ml', unit: 'Chai', quantity: '2', use: 'Truyền tĩnh mạch 1 chai mỗi 12 giờ',
  group: 'Kháng sinh nhóm nitroimidazol', kind: 'Thuốc', hospitalCode: 'MET-IV500', ministryCode: '40.214',
};
/**
 * First given on day 2, then cut to 1 bottle on day 3, when tablets are added. The tablet line has
 * the same ministryCode, 40.40, but its own code and hospitalCode, so the ministry code does not
 * identify a line within a sheet.
 */
const PARA_TRUYEN: DrugLine = {
  code: 'TH0110', name: 'Paracetamol 1 g/100 ml', unit: 'Chai', quantity: '2', use: 'Truyền tĩnh mạch 1 chai mỗi 8 giờ khi đau',
  group: 'Giảm đau, hạ sốt', kind: 'Thuốc', hospitalCode: 'PARA-IV1G', ministryCode: '40.40',
};
/**
 * Falls from 3 bottles on sheet 1 to 2 on sheet 2 and is absent from sheet 3. The XL in the
 * instruction is the Roman numeral for 40 drops per minute, not a size.
 */
const RINGER: DrugLine = {
  code: 'TH0150', name: 'Ringer lactat 500 ml', unit: 'Chai', quantity: '3', use: 'Truyền tĩnh mạch XL giọt/phút',
  group: 'Dịch truyền', kind: 'Thuốc', hospitalCode: 'RL-500', ministryCode: '40.1005',
};

/**
 * One sheet for each day from 15 to 17 September; the day of discharge has none. The second
 * argument of drugLines is the day of use and ends up as the text "1", "2" or "3". It is not
 * derived from the date beside it, so both must be moved together. Sheet 1 mixes drugs and
 * supplies, told apart only by `kind`, and its 2 clips match the 2 clips in the operation report.
 * Section data is typed as unknown, so the compiler does not notice a misspelled key here.
 */
const medicationSheets = [
  {
    sophieu: 'TH26-091501',
    bacsichidinh: BS_TUAN.name,
    mabacsichidinh: BS_TUAN.code,
    chandoansobo: 'Theo dõi viêm ruột thừa cấp',
    doituongbn: 'BHYT',
    danhsach: drugLines('2026-09-15 16:10:00', 1, [
      { ...CEFOXITIN, quantity: '1', use: 'Tiêm tĩnh mạch 30 phút trước rạch da', note: 'Kháng sinh dự phòng' },
      { ...METRONIDAZOL, quantity: '1' },
      RINGER,
      {
        code: 'VT0202', name: 'Kim luồn tĩnh mạch 20G', unit: 'Cái', quantity: '1', use: 'Đặt đường truyền tĩnh mạch ngoại vi',
        group: 'Vật tư tiêu hao', kind: 'Vật tư', hospitalCode: 'KIM-20G', ministryCode: 'N03.02.060',
      },
      {
        code: 'VT0250', name: 'Bộ trocar nội soi ổ bụng dùng một lần', unit: 'Bộ', quantity: '1', use: 'Dùng trong phẫu thuật nội soi',
        group: 'Vật tư phẫu thuật', kind: 'Vật tư', hospitalCode: 'TRO-3C', ministryCode: 'N07.01.150',
      },
      {
        code: 'VT0251', name: 'Clip Hem-o-lok cỡ ML', unit: 'Cái', quantity: '2', use: 'Kẹp gốc ruột thừa',
        group: 'Vật tư phẫu thuật', kind: 'Vật tư', hospitalCode: 'HEM-ML', ministryCode: 'N07.02.031',
      },
    ]),
  },
  {
    sophieu: 'TH26-091601',
    bacsichidinh: BS_TUAN.name,
    mabacsichidinh: BS_TUAN.code,
    chandoansobo: 'Sau mổ nội soi cắt ruột thừa ngày 1',
    doituongbn: 'BHYT',
    danhsach: drugLines('2026-09-16 07:30:00', 2, [CEFOXITIN, METRONIDAZOL, PARA_TRUYEN, { ...RINGER, quantity: '2' }]),
  },
  {
    sophieu: 'TH26-091701',
    bacsichidinh: BS_TUAN.name,
    mabacsichidinh: BS_TUAN.code,
    chandoansobo: 'Sau mổ nội soi cắt ruột thừa ngày 2',
    doituongbn: 'BHYT',
    danhsach: drugLines('2026-09-17 07:30:00', 3, [
      CEFOXITIN,
      METRONIDAZOL,
      { ...PARA_TRUYEN, quantity: '1' },
      {
        code: 'TH0111', name: 'Paracetamol 500 mg', unit: 'Viên', quantity: '4', use: 'Uống 1 viên khi đau, cách nhau 6 giờ',
        group: 'Giảm đau, hạ sốt', kind: 'Thuốc', hospitalCode: 'PARA-500', ministryCode: '40.40',
      },
    ]),
  },
];

/**
 * Each `kind` must be spelled exactly like a key of PERFORMED_BY, since any other text falls back
 * to 'TT' and the ordering department. All kinds here are in that table, so NGOAI does not show up
 * in these rows. Every quantity defaults to 1, so the amounts equal the prices and the sheet total
 * becomes "422400". The codes link an order to its results: XN0012 returns on the laboratory
 * sheets and CDHA0220 in the imaging section.
 */
const orderLines1 = services('2026-09-15 15:00:00', NGOAI, [
  { code: 'XN0012', name: 'Tổng phân tích tế bào máu ngoại vi (bằng máy đếm laser)', kind: 'Xét nghiệm', price: 46200 },
  { code: 'XN0110', name: 'Định lượng CRP', kind: 'Xét nghiệm', price: 53600 },
  { code: 'XN0201', name: 'Thời gian prothrombin (PT, INR)', kind: 'Xét nghiệm', price: 63000 },
  { code: 'XN0202', name: 'Thời gian thromboplastin hoạt hóa từng phần (APTT)', kind: 'Xét nghiệm', price: 40400 },
  { code: 'XN0210', name: 'Định nhóm máu ABO, Rh(D)', kind: 'Xét nghiệm', price: 39100 },
  { code: 'XN0220', name: 'Định tính beta hCG (nước tiểu)', kind: 'Xét nghiệm', price: 38000 },
  { code: 'CDHA0220', name: 'Siêu âm ổ bụng', kind: 'Chẩn đoán hình ảnh', price: 43900 },
  { code: 'CDHA0101', name: 'Chụp X-quang ngực thẳng', kind: 'Chẩn đoán hình ảnh', price: 65400 },
  { code: 'TDCN0201', name: 'Điện tim thường', kind: 'Thăm dò chức năng', price: 32800 },
]);
/**
 * Shows both paths through `services`. The blood count is done by the laboratory, 1 x 46200. The
 * dressing is a 'Thủ thuật', which PERFORMED_BY does not list, so it gets 'TT' with the name and
 * code from NGOAI, and 2 x 57600 = 115200. The sheet total is "161400".
 */
const orderLines2 = services('2026-09-16 06:30:00', NGOAI, [
  { code: 'XN0012', name: 'Tổng phân tích tế bào máu ngoại vi (bằng máy đếm laser)', kind: 'Xét nghiệm', price: 46200 },
  { code: 'TT0105', name: 'Thay băng vết mổ', kind: 'Thủ thuật', price: 57600, quantity: 2 },
]);

/**
 * Wraps order lines in a sheet and takes the total from the same lines, so the sum cannot disagree
 * with the rows. `at` fills both the time of sampling and the time of handing over; it is separate
 * from the order time inside the rows, for example 15:10 against 15:00 on the first sheet. Room,
 * bed and ordering place are fixed for the visit. ReturnType is used because the row type is not
 * exported by emr-content. As a const, this has to stand above the visit, which calls it while the
 * module loads.
 */
const orderSheet = (sophieu: string, chandoansobo: string, mucdo: string, danhsach: ReturnType<typeof services>, at: string) => ({
  sophieu,
  mabacsichidinh: BS_TUAN.code,
  bacsichidinh: BS_TUAN.name,
  chandoansobo,
  doituongbn: 'BHYT',
  danhsach,
  giolaymau: at,
  giogiaomau: at,
  phong: 'Phòng 210',
  giuong: 'Giường 03',
  khoadieutri: NGOAI[0],
  mucdochidinh: mucdo,
  nguoilaymau: 'ĐD. Trương Thị Mỹ Duyên',
  noichidinh: 'Khoa Cấp cứu',
  tongcong: total(danhsach),
});

/**
 * `danhsach` is one flat list: the caller spreads the rows of several labValues calls into it, and
 * each row keeps its own machidinh, group and result time so that the tests can be told apart.
 * Times here are written with "T", while the order sheets use a space, so the same moment is not
 * the same string in both. The abnormal flag of a row is set by hand and not computed from the
 * range: 14.6 against 4.0 - 10.0 carries true, so editing a result means checking its flag too.
 */
const labSheet = (sophieu: string, giolaymau: string, masobenhpham: string, danhsach: ReturnType<typeof labValues>) => ({
  sophieu,
  mabacsichidinh: BS_TUAN.code,
  bacsichidinh: BS_TUAN.name,
  chandoan: DIAGNOSIS,
  doituongbn: 'BHYT',
  ghichu: '',
  giolaymau,
  khoa: NGOAI[0],
  masobenhpham,
  nguoithuchienxetnghiem: 'KTV. Võ Thị Hạnh',
  manguoithuchienxetnghiem: 'KTV0102',
  noithuchienchidinh: 'Khoa Xét nghiệm',
  danhsach,
});

/**
 * Built once at module load, so all importers share this object. The type demands all ten sections
 * but not the shape of their data, which varies: most hold an object with a `danhsach` array,
 * whereas the operation section is an array whose `danhsach` is a single object. The procedure
 * section is a 200 answer with [], not a `missing` one. 'false' is a text and thus truthy in a
 * plain test. Times are repeated literals that must stay in order: arrival 14:40, ward 16:00,
 * operation 18:05, discharge on the 18th at 09:30.
 */
export const APPENDICITIS_VISIT: VisitSections = {
  thongTinBenhNhan: found(
    demoPatientInfo({
      loaiba: 'Bệnh án Ngoại khoa',
      sovaovien: SOVAOVIEN,
      soba: 'BA26-009876',
      soluutru: 'LT-2026-2210',
      makhoa: NGOAI[1],
      tenkhoa: NGOAI[0],
      thoigianvaovien: '2026-09-15 14:40:00',
      buong: 'Phòng 210',
      giuong: 'Giường 03',
      tuoi: '27',
      tungaybhyt: '2026-01-01',
      denngaybhyt: '2026-12-31',
      mabhyt: 'DN4797912345671',
      noidangkykcbbd: 'Bệnh viện Quận 1',
      doituongbn_loai: 'BHYT',
      lydotiepnhan: 'Đau bụng hố chậu phải 12 giờ, sốt nhẹ',
      noigioithieu_loai: 'Tự đến',
      tiensubenhtatcuabanthan: 'Viêm dạ dày mạn (2025). Chưa phẫu thuật lần nào. Không dị ứng thuốc.',
    }),
  ),
  thongTinVaoVien: found({
    sovaovien: SOVAOVIEN,
    sophieu: 'CC26-091533',
    phongkham: 'Phòng khám Cấp cứu Ngoại',
    maphongkham: 'CC-NGOAI',
    bacsikhambenh: BS_TUAN.name,
    mabacsikhambenh: BS_TUAN.code,
    chandoancuanoigioithieu: null,
    chandoansobo: 'Theo dõi viêm ruột thừa cấp',
    chandoanvaovien: 'Viêm ruột thừa cấp (Alvarado 8 điểm)',
    khambenh_chandoanvaovienmaicd: 'K35.8',
    chieucao: '160',
    dieutritaikhoa: NGOAI[0],
    madieutritaikhoa: NGOAI[1],
    chuky_hoten: 'Lê Minh Tuấn',
    denkhambenhluc: '2026-09-15 14:40:00',
    lydovaovien: 'Đau bụng hố chậu phải',
    quatrinhbenhly:
      'Khoảng 12 giờ trước nhập viện bệnh nhân đau âm ỉ vùng thượng vị, sau đó khu trú hố chậu phải, đau tăng khi đi lại, ' +
      'buồn nôn, nôn 1 lần ra thức ăn, sốt nhẹ. Chưa dùng thuốc.',
    mach: 96,
    nhietdo: '38.3',
    nhiptho: 20,
    huyetap_tamthu: 115,
    huyetap_tamtruong: 70,
    cannang: '53',
    khambenh_toanthan: 'Tỉnh, tiếp xúc tốt. Da niêm hồng. Môi khô, lưỡi dơ. Không phù.',
    khambenh_caccoquan: {
      tuanhoan: signs('Tim đều, T1 T2 rõ'),
      hohap: signs('Rì rào phế nang êm dịu hai phế trường'),
      tieuhoa: signs(
        'Ấn đau điểm McBurney, phản ứng phúc mạc hố chậu phải (+), Rovsing (+)',
        'Bụng không chướng, nhu động ruột giảm',
        { TI05: 'Phản ứng thành bụng khu trú' },
      ),
      thantietnieu: signs('Chạm thận âm tính', 'Tiểu không buốt rát'),
      thankinh: signs('Không dấu thần kinh khu trú'),
      coxuongkhop: signs('Chưa phát hiện bất thường'),
      taimuihong: signs('Chưa phát hiện bất thường'),
      ranghammat: signs('Chưa phát hiện bất thường'),
      noitiet_dinhduong_benhlikhac: signs('Thể trạng trung bình, BMI 20,7'),
      mat: null,
      sankhoa: null,
    },
  }),
  thongTinDieuTri: found({
    bacsidieutri: BS_TUAN.name,
    bacsidieutri_ma: BS_TUAN.code,
    khoadieutri: NGOAI[0],
    khoadieutri_ma: NGOAI[1],
    giuong_ma: 'G210-03',
    giuong: 'Giường 03 - Phòng 210',
    khoavaovien: 'Khoa Cấp cứu',
    khoavaovien_ma: 'K02',
    ngaynhapkhoa: '2026-09-15 16:00:00',
    songaydieutri: 3,
    songayravien: 3,
    tongsongaydieutri: 4,
    chandoan: 'Viêm ruột thừa cấp thể mủ',
    chandoan_ma: 'K35.8',
    chandoanvaovien: 'Viêm ruột thừa cấp',
    chandoanvaovien_ma: 'K35.8',
    chandoantuyenduoi: null,
    chandoantuyenduoi_ma: null,
    maicd: 'K35.8',
    tenicd: 'Viêm ruột thừa cấp, khác và không đặc hiệu',
    maicd_khac: 'K29.5',
    tenicd_khac: 'Viêm dạ dày mạn, không đặc hiệu',
    ghichu: 'Phẫu thuật nội soi cắt ruột thừa lúc 18 giờ 05 ngày 15/09/2026',
    taibien: 'Không',
    tomtat:
      'Bệnh nhân nữ 27 tuổi nhập viện vì đau hố chậu phải, sốt, bạch cầu 14,6 G/L, siêu âm ruột thừa viêm đường kính 9 mm. ' +
      'Mổ nội soi cắt ruột thừa: ruột thừa viêm mủ, chưa vỡ. Hậu phẫu ổn định, trung tiện ngày 1, ăn lại ngày 2.',
    bienchung: 'Không',
    huonggiaiquyet: 'Ra viện, cắt chỉ sau 7 ngày tại trạm y tế, tái khám khi đau bụng hoặc sốt',
    danhsachchuyenkhoa: [
      { khoa: 'Khoa Cấp cứu', tenicd: 'Đau bụng cấp', maicd: 'R10.0', tungay: '2026-09-15 14:40:00', denngay: '2026-09-15 16:00:00', khoa_ma: 'K02' },
      { khoa: NGOAI[0], tenicd: 'Viêm ruột thừa cấp', maicd: 'K35.8', tungay: '2026-09-15 16:00:00', denngay: '2026-09-18 09:30:00', khoa_ma: NGOAI[1] },
    ],
    danhsachsinhhieu: [
      vitals('2026-09-15 16:05:00', 96, 38.3, '115/70', 20, 53),
      vitals('2026-09-16 07:00:00', 84, 37.5, '110/70', 18, 53),
      vitals('2026-09-17 07:00:00', 78, 36.9, '110/65', 18, 52.5),
      vitals('2026-09-18 07:00:00', 76, 36.7, '110/70', 18, 52.5),
    ],
    tinhtrangravien: [
      {
        ketquadieutri: 'Khỏi',
        loidanbacsi: 'Ăn mềm 3 ngày, tránh mang vác nặng 4 tuần, giữ vết mổ khô sạch, cắt chỉ ngày 22/09/2026.',
        giaiPhauBenh: 'Viêm ruột thừa cấp thể mủ, không có tế bào ác tính',
        ngayravien: '2026-09-18 09:30:00',
        thoigiantuvong: '',
        thoidiemtuvong: '',
        lydotuvong: '',
        nguyennhantuvong: '',
        nguyennhantuvong_ma: '',
        khamnghiemtuthi: '',
      },
    ],
  }),
  yLenhThuocVatTu: found({ sovaovien: SOVAOVIEN, danhsach: medicationSheets }),
  phieuChiDinh: found({
    sovaovien: SOVAOVIEN,
    danhsach: [
      orderSheet('CD26-091501', 'Theo dõi viêm ruột thừa cấp', 'Cấp cứu', orderLines1, '2026-09-15 15:10:00'),
      orderSheet('CD26-091601', 'Sau mổ nội soi cắt ruột thừa', 'Thường quy', orderLines2, '2026-09-16 06:40:00'),
    ],
  }),
  ketQuaChanDoanHinhAnh: found({
    sovaovien: SOVAOVIEN,
    danhsach: [
      {
        sophieu: 'HA26-091501',
        machidinh: 'CDHA0220',
        ngayketqua: '2026-09-15 15:30:00',
        bacsichidinh: BS_TUAN.name,
        mabacsichidinh: BS_TUAN.code,
        bacsithuchien: 'BS.CKII Lâm Thị Thu Trang',
        mabacsithuchien: 'BS0548',
        chandoan: 'Theo dõi viêm ruột thừa cấp',
        hinhanh: ['pacs/2026/09/15/HA26-091501/sa-hcp-01.jpg', 'pacs/2026/09/15/HA26-091501/sa-hcp-02.jpg'],
        kqclsDenghi: 'Hội chẩn ngoại khoa',
        kqclsKetluan: '<p>Hình ảnh <strong>viêm ruột thừa cấp</strong>, chưa thấy dấu hiệu vỡ.</p>',
        kqclsLinkhinhanh: 'https://pacs.ostrel.vn/viewer?study=HA26-091501',
        kqclsMota:
          '<ul><li>Ruột thừa vùng hố chậu phải, đường kính ngang <strong>9 mm</strong>, ấn không xẹp, thành dày 3 mm.</li>' +
          '<li>Thâm nhiễm mỡ xung quanh, ít dịch quanh ruột thừa.</li><li>Gan, mật, tụy, lách, hai thận bình thường.</li>' +
          '<li>Tử cung, hai buồng trứng không thấy bất thường. Không có dịch ổ bụng.</li></ul>',
      },
      {
        sophieu: 'HA26-091502',
        machidinh: 'CDHA0101',
        ngayketqua: '2026-09-15 15:45:00',
        bacsichidinh: BS_TUAN.name,
        mabacsichidinh: BS_TUAN.code,
        bacsithuchien: 'BS.CKI Hoàng Quốc Bảo',
        mabacsithuchien: 'BS0540',
        chandoan: 'Tiền phẫu',
        hinhanh: ['pacs/2026/09/15/HA26-091502/xq-nguc-thang.jpg'],
        kqclsDenghi: '',
        kqclsKetluan: '<p>Tim phổi bình thường.</p>',
        kqclsLinkhinhanh: 'https://pacs.ostrel.vn/viewer?study=HA26-091502',
        kqclsMota: '<p>Hai phế trường sáng đều. Bóng tim không to. Góc sườn hoành hai bên nhọn.</p>',
      },
    ],
  }),
  ketQuaXetNghiem: found({
    sovaovien: SOVAOVIEN,
    danhsach: [
      labSheet('XN26-091501', '2026-09-15T15:10:00', 'BP26-160511', [
        ...labValues('XN0012', 'Huyết học', 'Tổng phân tích tế bào máu', '2026-09-15T15:40:00', [
          lab('WBC', 'Số lượng bạch cầu (WBC)', '14.6', 'G/L', '4.0 - 10.0', true),
          lab('NEU%', 'Tỷ lệ bạch cầu trung tính (NEU%)', '84.0', '%', '45 - 75', true),
          lab('HGB', 'Huyết sắc tố (HGB)', '128', 'g/L', '120 - 150'),
          lab('PLT', 'Số lượng tiểu cầu (PLT)', '268', 'G/L', '150 - 450'),
        ]),
        ...labValues('XN0201', 'Huyết học', 'Đông máu', '2026-09-15T15:50:00', [
          lab('PT', 'Thời gian prothrombin (PT)', '12.1', 'giây', '10 - 14'),
          lab('INR', 'INR', '1.02', '', '0.8 - 1.2'),
        ]),
        ...labValues('XN0210', 'Huyết học', 'Nhóm máu', '2026-09-15T15:55:00', [lab('ABO', 'Nhóm máu ABO, Rh(D)', 'A, Rh(D) dương', '', '')]),
        ...labValues('XN0110', 'Sinh hóa', 'Sinh hóa máu', '2026-09-15T15:45:00', [lab('CRP', 'CRP', '42.7', 'mg/L', '< 5', true)]),
        ...labValues('XN0220', 'Nước tiểu', 'Miễn dịch nước tiểu', '2026-09-15T15:25:00', [lab('HCG-U', 'Beta hCG nước tiểu', 'Âm tính', '', 'Âm tính')]),
      ]),
      labSheet('XN26-091601', '2026-09-16T06:40:00', 'BP26-160622', [
        ...labValues('XN0012', 'Huyết học', 'Tổng phân tích tế bào máu', '2026-09-16T07:20:00', [
          lab('WBC', 'Số lượng bạch cầu (WBC)', '10.9', 'G/L', '4.0 - 10.0', true),
          lab('HGB', 'Huyết sắc tố (HGB)', '122', 'g/L', '120 - 150'),
          lab('PLT', 'Số lượng tiểu cầu (PLT)', '251', 'G/L', '150 - 450'),
        ]),
      ]),
    ],
  }),
  giayChuyenVien: found({ sovaovien: SOVAOVIEN, chuyentuyen: 'false' }),
  phieuThuThuat: found([]),
  phieuPhauThuat: found([
    {
      sovaovien: SOVAOVIEN,
      danhsach: {
        sophieu: 'PT26-091501',
        phuongphapphauthuat: 'Phẫu thuật nội soi cắt ruột thừa',
        trinhtuphauthuatthuthuat:
          'Mê nội khí quản. Đặt 3 trocar (rốn 10 mm, hạ vị 5 mm, hố chậu trái 5 mm), bơm CO2 áp lực 12 mmHg. ' +
          'Ruột thừa viêm mủ, dài 8 cm, chưa vỡ, ít dịch đục hố chậu phải. Cắt mạc treo bằng dao đốt lưỡng cực, kẹp gốc ruột thừa ' +
          '2 clip Hem-o-lok, cắt ruột thừa, lấy ra qua túi bệnh phẩm. Hút sạch dịch, kiểm tra cầm máu, đóng các lỗ trocar.',
        phauthuatvien: BS_TUAN.name,
        maphauthuatvien: BS_TUAN.code,
        buong: 'Phòng mổ 4',
        ngaygiovaovien: '2026-09-15 14:40:00',
        khoa_ma: NGOAI[1],
        gioitinh: 'Nữ',
        giuong: 'Giường 03',
        bac: 'Loại 1',
        ghichu: 'Mất máu không đáng kể. Gửi bệnh phẩm giải phẫu bệnh.',
        luocdophauthuat: 'Ruột thừa viêm mủ, ở vị trí sau manh tràng, gốc ruột thừa còn tốt',
        ngaygiophauthuat: '2026-09-15 18:05:00',
        bacsigaymehoisuc: BS_GAYME.name,
        mabacsigaymehoisuc: BS_GAYME.code,
        ddvongtrong: 'ĐD. Ngô Thị Bích',
        phudungcu: 'ĐD. Lý Văn Tâm',
        dvpt: 'Phẫu thuật tiêu hóa',
        tuoi: '27',
        loaiphauthuat: 'Phẫu thuật',
        khoa: NGOAI[0],
        phuongphapvocam: 'Gây mê nội khí quản',
        ngayrutchi: '2026-09-22',
        ngaycatchi: '2026-09-22',
        cdtruocphauthuat: { maicd: 'K35.8', tenicd: 'Viêm ruột thừa cấp, khác và không đặc hiệu', motabenh: 'Viêm ruột thừa cấp chưa vỡ' },
        cdsauphauthuat: { maicd: 'K35.8', tenicd: 'Viêm ruột thừa cấp, khác và không đặc hiệu', motabenh: 'Viêm ruột thừa cấp thể mủ, đã cắt' },
      },
    },
  ]),
};
