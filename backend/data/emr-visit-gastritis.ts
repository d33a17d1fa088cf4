// Visit KCB2511200031 (20/11/2025): outpatient follow-up of a chronic gastritis with an upper endoscopy and
// biopsy, Helicobacter pylori positive, quadruple eradication therapy. No treatment record (404), no imaging
// (an empty list), no transfer letter ("data": null) and no surgery (an empty list).
import { demoPatientInfo, drugLines, found, lab, labValues, missing, services, signs, total, type VisitSections } from './emr-content';

/**
 * Visit number repeated in each section that returns a record, and inside the single procedure
 * entry, so the sections can be matched to one visit. It stays a string, like the other record
 * numbers here. The patient section also has soba 'NT25-021877', which carries the same digits
 * (25021877 split as 25 and 021877) but is typed out by hand, so changing this constant does not
 * change soba with it.
 */
const SOVAOVIEN = '25021877';
/**
 * Department as a name and code pair: index 0 fills tenkhoa, khoa and khoadieutri, index 1 fills
 * makhoa and khoa_ma, and services takes the pair whole. The tuple type fixes the length at two,
 * but both halves are strings, so swapping them still compiles and would put the code where the
 * name belongs.
 */
const TIEU_HOA: readonly [string, string] = ['Khoa Nội Tiêu hóa', 'K14'];
/**
 * One doctor fills the examining, ordering and operating roles of this visit, so name and code are
 * kept together and read as a pair wherever a role needs both. The signature field chuky_hoten
 * holds the name without its title as a separate literal, so a change here has to be repeated
 * there by hand.
 */
const BS_NAM = { name: 'BS.CKII Nguyễn Hoàng Nam', code: 'BS0208' };
/**
 * Wording for the sheets that rest on the positive test: the prescription and both laboratory
 * sheets. The service order keeps the shorter 'Viêm dạ dày mạn' because it is stamped 09:45,
 * before the urease result of 11:00, while the drug lines are stamped 11:15, after it. Using this
 * constant on the order sheet would let the diagnosis run ahead of its own evidence.
 */
const DIAGNOSIS = 'Viêm dạ dày mạn, Helicobacter pylori dương tính';

/**
 * Kept in a constant because the order sheet uses it twice, as its danhsach and as the argument of
 * total, so the sum is taken from the same lines that are listed. No line sets a quantity, and the
 * four prices add up to 864200. The codes XN0012, XN0340 and XN0501 are typed again in the
 * labValues calls below, so a changed code must be changed in both places. The endoscopy TT0510 is
 * matched in phieuThuThuat by its name, as that sheet carries no service code.
 */
const orderLines = services('2025-11-20 09:45:00', TIEU_HOA, [
  { code: 'XN0012', name: 'Tổng phân tích tế bào máu ngoại vi (bằng máy đếm laser)', kind: 'Xét nghiệm', price: 46200 },
  { code: 'TT0510', name: 'Nội soi thực quản - dạ dày - tá tràng có sinh thiết', kind: 'Thủ thuật', price: 399000 },
  { code: 'XN0340', name: 'Test nhanh urease (CLO test) mảnh sinh thiết', kind: 'Xét nghiệm', price: 70000 },
  { code: 'XN0501', name: 'Xét nghiệm mô bệnh học mảnh sinh thiết', kind: 'Xét nghiệm', price: 349000 },
]);

/**
 * The times tell one story and should move together: arrival 09:30, blood sample 09:55, endoscopy
 * 10:35, biopsy sample 10:40, urease result 11:00, drugs 11:15, histology on 27/11, five working
 * days later. Drug quantities are strings that cover 14 days: 28 tablets at 2 a day, 56 at 4 a day
 * for both bismuth and tetracyclin, 42 at 3 a day. Laboratory times use a 'T' between date and
 * time where the other sections use a space, so the same 09:55 sample appears in both forms and a
 * reader of these dates must accept both.
 */
export const GASTRITIS_VISIT: VisitSections = {
  thongTinBenhNhan: found(
    demoPatientInfo({
      loaiba: 'Bệnh án Ngoại trú',
      sovaovien: SOVAOVIEN,
      soba: 'NT25-021877',
      soluutru: null,
      makhoa: TIEU_HOA[1],
      tenkhoa: TIEU_HOA[0],
      thoigianvaovien: '2025-11-20 09:30:00',
      buong: null,
      giuong: null,
      tuoi: '26',
      tungaybhyt: '2025-01-01',
      denngaybhyt: '2025-12-31',
      mabhyt: 'DN4797912345671',
      noidangkykcbbd: 'Bệnh viện Quận 1',
      doituongbn_loai: 'BHYT',
      lydotiepnhan: 'Tái khám đau thượng vị',
      noigioithieu_loai: 'Hẹn tái khám',
      tiensubenhtatcuabanthan: 'Viêm dạ dày mạn chẩn đoán 05/2025, điều trị PPI ngắt quãng. Không dị ứng thuốc.',
    }),
  ),
  thongTinVaoVien: found({
    sovaovien: SOVAOVIEN,
    sophieu: 'PK25-112031',
    phongkham: 'Phòng khám Tiêu hóa 2',
    maphongkham: 'PK-TH2',
    bacsikhambenh: BS_NAM.name,
    mabacsikhambenh: BS_NAM.code,
    chandoancuanoigioithieu: null,
    chandoansobo: 'Viêm dạ dày mạn',
    chandoanvaovien: 'Viêm dạ dày mạn, theo dõi nhiễm Helicobacter pylori',
    khambenh_chandoanvaovienmaicd: 'K29.5',
    chieucao: '160',
    dieutritaikhoa: null,
    madieutritaikhoa: null,
    chuky_hoten: 'Nguyễn Hoàng Nam',
    denkhambenhluc: '2025-11-20 09:30:00',
    lydovaovien: 'Đau thượng vị âm ỉ, ợ chua 3 tuần',
    quatrinhbenhly: 'Đau thượng vị âm ỉ sau ăn, ợ chua, đầy hơi khoảng 3 tuần, tự dùng omeprazol 7 ngày đỡ ít. Không nôn ra máu, không đi cầu phân đen.',
    mach: 76,
    nhietdo: '36.8',
    nhiptho: 16,
    huyetap_tamthu: 110,
    huyetap_tamtruong: 70,
    cannang: '53',
    khambenh_toanthan: 'Tỉnh, thể trạng trung bình. Da niêm hồng. Không phù.',
    khambenh_caccoquan: {
      tuanhoan: signs('Tim đều'),
      hohap: signs('Phổi trong'),
      tieuhoa: signs('Ấn đau nhẹ thượng vị, không phản ứng thành bụng', 'Gan lách không sờ chạm', { TI02: 'Đau thượng vị' }),
      thantietnieu: signs('Chưa phát hiện bất thường'),
      thankinh: signs('Chưa phát hiện bất thường'),
      coxuongkhop: signs('Chưa phát hiện bất thường'),
      taimuihong: signs('Chưa phát hiện bất thường'),
      ranghammat: signs('Chưa phát hiện bất thường'),
      noitiet_dinhduong_benhlikhac: signs('Chưa phát hiện bất thường'),
      mat: null,
      sankhoa: null,
    },
  }),
  thongTinDieuTri: missing('Không có thông tin điều trị nội trú cho lượt khám này'),
  yLenhThuocVatTu: found({
    sovaovien: SOVAOVIEN,
    danhsach: [
      {
        sophieu: 'DT25-112001',
        bacsichidinh: BS_NAM.name,
        mabacsichidinh: BS_NAM.code,
        chandoansobo: DIAGNOSIS,
        doituongbn: 'BHYT',
        danhsach: drugLines('2025-11-20 11:15:00', 1, [
          {
            code: 'TH0142', name: 'Esomeprazol 40 mg', unit: 'Viên', quantity: '28', use: 'Uống 1 viên x 2 lần/ngày, trước ăn sáng và tối 30 phút',
            group: 'Thuốc điều trị loét dạ dày - tá tràng', kind: 'Thuốc', hospitalCode: 'ESO-40', ministryCode: '40.678',
          },
          {
            code: 'TH0125', name: 'Bismuth subcitrat 120 mg', unit: 'Viên', quantity: '56', use: 'Uống 2 viên x 2 lần/ngày trước ăn',
            group: 'Thuốc điều trị loét dạ dày - tá tràng', kind: 'Thuốc', hospitalCode: 'BIS-120', ministryCode: '40.671', note: 'Phân có thể màu đen khi dùng thuốc',
          },
          {
            code: 'TH0126', name: 'Tetracyclin 500 mg', unit: 'Viên', quantity: '56', use: 'Uống 1 viên x 4 lần/ngày sau ăn',
            group: 'Kháng sinh nhóm tetracyclin', kind: 'Thuốc', hospitalCode: 'TET-500', ministryCode: '40.230',
          },
          {
            code: 'TH0127', name: 'Metronidazol 500 mg', unit: 'Viên', quantity: '42', use: 'Uống 1 viên x 3 lần/ngày sau ăn',
            group: 'Kháng sinh nhóm nitroimidazol', kind: 'Thuốc', hospitalCode: 'MET-500', ministryCode: '40.214', note: 'Không uống rượu bia',
          },
        ]),
      },
    ],
  }),
  phieuChiDinh: found({
    sovaovien: SOVAOVIEN,
    danhsach: [
      {
        sophieu: 'CD25-112001',
        mabacsichidinh: BS_NAM.code,
        bacsichidinh: BS_NAM.name,
        chandoansobo: 'Viêm dạ dày mạn',
        doituongbn: 'BHYT',
        danhsach: orderLines,
        giolaymau: '2025-11-20 09:55:00',
        giogiaomau: '2025-11-20 10:05:00',
        phong: null,
        giuong: null,
        khoadieutri: TIEU_HOA[0],
        mucdochidinh: 'Thường quy',
        nguoilaymau: 'ĐD. Phan Thị Ngọc Hân',
        noichidinh: 'Phòng khám Tiêu hóa 2',
        tongcong: total(orderLines),
      },
    ],
  }),
  ketQuaChanDoanHinhAnh: found({ sovaovien: SOVAOVIEN, danhsach: [] }),
  ketQuaXetNghiem: found({
    sovaovien: SOVAOVIEN,
    danhsach: [
      {
        sophieu: 'XN25-112001',
        mabacsichidinh: BS_NAM.code,
        bacsichidinh: BS_NAM.name,
        chandoan: DIAGNOSIS,
        doituongbn: 'BHYT',
        ghichu: '',
        giolaymau: '2025-11-20T09:55:00',
        khoa: TIEU_HOA[0],
        masobenhpham: 'BP25-201107',
        nguoithuchienxetnghiem: 'KTV. Võ Thị Hạnh',
        manguoithuchienxetnghiem: 'KTV0102',
        noithuchienchidinh: 'Khoa Xét nghiệm',
        danhsach: [
          ...labValues('XN0012', 'Huyết học', 'Tổng phân tích tế bào máu', '2025-11-20T10:30:00', [
            lab('WBC', 'Số lượng bạch cầu (WBC)', '7.1', 'G/L', '4.0 - 10.0'),
            lab('HGB', 'Huyết sắc tố (HGB)', '124', 'g/L', '120 - 150'),
            lab('PLT', 'Số lượng tiểu cầu (PLT)', '298', 'G/L', '150 - 450'),
          ]),
          ...labValues('XN0340', 'Vi sinh', 'Helicobacter pylori', '2025-11-20T11:00:00', [
            lab('CLO', 'Test nhanh urease (CLO test)', 'Dương tính', '', 'Âm tính', true),
          ]),
        ],
      },
      {
        sophieu: 'XN25-112002',
        mabacsichidinh: BS_NAM.code,
        bacsichidinh: BS_NAM.name,
        chandoan: DIAGNOSIS,
        doituongbn: 'BHYT',
        ghichu: 'Kết quả mô bệnh học trả sau 5 ngày làm việc',
        giolaymau: '2025-11-20T10:40:00',
        khoa: TIEU_HOA[0],
        masobenhpham: 'GPB25-04412',
        nguoithuchienxetnghiem: 'BS. Trịnh Thu Hà',
        manguoithuchienxetnghiem: 'BS0731',
        noithuchienchidinh: 'Khoa Giải phẫu bệnh',
        danhsach: labValues('XN0501', 'Giải phẫu bệnh', 'Mô bệnh học', '2025-11-27T15:00:00', [
          lab('MBH', 'Mô bệnh học niêm mạc hang vị', 'Viêm mạn hoạt động mức độ vừa, có H. pylori; không dị sản ruột', '', 'Không viêm', true),
        ]),
      },
    ],
  }),
  giayChuyenVien: found(null),
  phieuThuThuat: found([
    {
      sovaovien: SOVAOVIEN,
      danhsach: {
        sophieu: 'TT25-112001',
        phuongphapphauthuat: 'Nội soi thực quản - dạ dày - tá tràng có sinh thiết',
        trinhtuphauthuatthuthuat:
          'Xịt tê họng lidocain 10%. Đưa ống soi qua miệng, quan sát thực quản, dạ dày, hành tá tràng và tá tràng D2. ' +
          'Sinh thiết 2 mảnh hang vị (1 mảnh làm CLO test) và 2 mảnh thân vị gửi giải phẫu bệnh.',
        phauthuatvien: BS_NAM.name,
        maphauthuatvien: BS_NAM.code,
        buong: 'Phòng nội soi tiêu hóa 1',
        ngaygiovaovien: '2025-11-20 09:30:00',
        khoa_ma: TIEU_HOA[1],
        gioitinh: 'Nữ',
        giuong: null,
        bac: 'Loại 2',
        ghichu: 'Không tai biến',
        luocdophauthuat: 'Niêm mạc hang vị sung huyết, phù nề, có vài vết trợt nông; thực quản và tá tràng bình thường',
        ngaygiophauthuat: '2025-11-20 10:35:00',
        bacsigaymehoisuc: null,
        mabacsigaymehoisuc: null,
        tuoi: '26',
        loaiphauthuat: 'Thủ thuật',
        khoa: TIEU_HOA[0],
        phuongphapvocam: 'Gây tê niêm mạc họng',
        ngayrutchi: null,
        ngaycatchi: null,
        cdtruocphauthuat: { maicd: 'K29.5', tenicd: 'Viêm dạ dày mạn, không đặc hiệu', motabenh: 'Đau thượng vị tái phát' },
        cdsauphauthuat: {
          maicd: 'K29.5;B98.0',
          tenicd: 'Viêm dạ dày mạn, không đặc hiệu;Helicobacter pylori là nguyên nhân gây bệnh',
          motabenh: 'Viêm trợt hang vị, CLO test dương tính',
        },
      },
    },
  ]),
  phieuPhauThuat: found([]),
};
