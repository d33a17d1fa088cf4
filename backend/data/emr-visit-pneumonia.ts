// Visit KCB2612080045 (admitted 08/12/2026, still in hospital): community-acquired pneumococcal pneumonia of
// the right lower lobe, complicated by a pleural empyema that needed a chest drain and a thoracoscopic
// decortication; a referral back to the district hospital is written for 21/12. Every section holds data.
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
 * Visit number shared by the sections and by the five procedure and surgery entries, which each
 * repeat it beside their own sheet. The treatment section is the exception and has no such field.
 * The record number soba 'BA26-014520' contains the same digits but is a literal of its own, so
 * the two have to be edited together.
 */
const SOVAOVIEN = '26014520';
/**
 * Name at index 0, code at index 1. The pair goes whole into the five services calls, while
 * orderSheet and labSheet read only the name. In the transfer list this department appears twice,
 * from 08/12 09:40 to 12/12 07:30 and again from 15/12 10:00 with an open end, so a department
 * code does not identify a single row there.
 */
const HO_HAP: readonly [string, string] = ['Khoa Hô hấp', 'K12'];
/**
 * Same name and code order as HO_HAP. It marks both surgery sheets and the stay from 12/12 07:30
 * to 15/12 10:00. The first operation took place on 11/12 at 16:20, when the transfer list still
 * has the patient in HO_HAP, so khoa on a surgery sheet cannot be derived from the stay that
 * covers its time.
 */
const LONG_NGUC: readonly [string, string] = ['Khoa Ngoại Lồng ngực - Mạch máu', 'K22'];
/**
 * Besides being the treating doctor, this pair is written into orderSheet and labSheet as the
 * ordering doctor, with no parameter to override it. A service order or laboratory sheet from
 * someone else would need a new parameter there first. The signature field chuky_hoten repeats the
 * name without titles as plain text and does not follow this constant.
 */
const BS_HUNG = { name: 'ThS.BS Trần Quốc Hùng', code: 'BS0317' };
/**
 * Performs both surgeries and the drain removal, and orders the medication sheet of 13/12, the day
 * of the thoracoscopy. The drain removal is filed under HO_HAP although this doctor did it, so
 * neither the department nor the doctor of a sheet can be worked out from the other.
 */
const BS_KHOA = { name: 'BS.CKII Đỗ Minh Khoa', code: 'BS0422' };
/**
 * Used on the thoracoscopy sheet alone, the one done under general anaesthesia. The other
 * procedure and surgery sheets used local anaesthesia or none, and set both bacsigaymehoisuc and
 * mabacsigaymehoisuc to null. The two fields are filled or empty together, so a display may test
 * either one.
 */
const BS_GAYME = { name: 'BS.CKI Vũ Thị Hằng', code: 'BS0615' };
/**
 * The settled diagnosis, used for the treatment section, the last medication sheet, the last two
 * service orders and, through labSheet, the laboratory sheets of all dates. Earlier medication and
 * order sheets carry their own text, which follows the illness from pneumonia to pleural pus. The
 * matching codes, J13 as the main one and J86.9 among the secondary ones, are typed separately in
 * the treatment section and must be kept in step.
 */
const DIAGNOSIS = 'Viêm phổi thùy dưới phải do phế cầu, biến chứng mủ màng phổi phải';

// ---- medication and supply orders: five daily sheets that share many drugs --------------------------------

const CEFTRIAXON: DrugLine = {
  code: 'TH0101', name: 'Ceftriaxon 1 g', unit: 'Lọ', quantity: '2', use: 'Tiêm tĩnh mạch chậm 1 lọ x 2 lần/ngày (8h - 20h)',
  group: 'Kháng sinh nhóm beta-lactam', kind: 'Thuốc', hospitalCode: 'CEF-1G', ministryCode: '40.143', note: 'Đã thử phản ứng: âm tính',
};
/**
 * Stands on the sheets of 08/12 and 09/12 and is gone from 11/12, when the antibiotic changes. The
 * quantity is one day's supply, here one tablet for one dose at 8h, and is a string like the other
 * quantities. It has no note, which the type allows, so code that shows a drug line must cope with
 * the field being absent.
 */
const AZITHROMYCIN: DrugLine = {
  code: 'TH0102', name: 'Azithromycin 500 mg', unit: 'Viên', quantity: '1', use: 'Uống 1 viên lúc 8h, trước ăn 1 giờ',
  group: 'Kháng sinh nhóm macrolid', kind: 'Thuốc', hospitalCode: 'AZI-500', ministryCode: '40.184',
};
/**
 * Base line that later sheets adapt by spreading it and then naming the fields that differ. The
 * order matters: a field written after the spread wins, one written before it would be
 * overwritten. On 13/12 the use becomes one bottle each 8 hours and the quantity '3', since 24 / 8
 * = 3. The note with the limit of 4 bottles a day is inherited, which also fits the base interval
 * of 6 hours, as 24 / 6 = 4.
 */
const PARA_TRUYEN: DrugLine = {
  code: 'TH0110', name: 'Paracetamol 1 g/100 ml', unit: 'Chai', quantity: '2', use: 'Truyền tĩnh mạch khi sốt trên 38,5 °C, cách nhau ít nhất 6 giờ',
  group: 'Giảm đau, hạ sốt', kind: 'Thuốc', hospitalCode: 'PARA-IV1G', ministryCode: '40.40', note: 'Không quá 4 chai/ngày',
};
/**
 * The drip rate in the use text is a Roman numeral, XL for 40 drops a minute, just as the Ringer
 * line of 13/12 has XXX for 30. It is neither a size nor a placeholder and should reach the reader
 * unchanged. The line is on the first three sheets and gives way to Ringer lactate after the
 * operation.
 */
const NACL: DrugLine = {
  code: 'TH0120', name: 'Natri clorid 0,9% 500 ml', unit: 'Chai', quantity: '2', use: 'Truyền tĩnh mạch XL giọt/phút',
  group: 'Dịch truyền', kind: 'Thuốc', hospitalCode: 'NACL-500', ministryCode: '40.995',
};
/**
 * Three sachets match one sachet three times a day. Four of the five sheets pass this same object,
 * all but the one of 13/12, so an edit here shows on four dates at once. For a change on one date,
 * spread it with an override, as is done with PARA_TRUYEN.
 */
const ACETYLCYSTEIN: DrugLine = {
  code: 'TH0131', name: 'Acetylcystein 200 mg', unit: 'Gói', quantity: '3', use: 'Uống 1 gói x 3 lần/ngày, pha với nước ấm',
  group: 'Thuốc long đờm', kind: 'Thuốc', hospitalCode: 'ACC-200', ministryCode: '40.640',
};
/**
 * Injected form, on the sheets of 09/12 and 11/12. The sheet of 17/12 has the 20 mg oral form with
 * its own code and hospitalCode but the same ministryCode, 40.677. The infused and oral forms of
 * paracetamol likewise share 40.40. So ministryCode is not unique to a product, and grouping or
 * keying by it would merge different strengths and routes.
 */
const OMEPRAZOL_IV: DrugLine = {
  code: 'TH0140', name: 'Omeprazol 40 mg', unit: 'Lọ', quantity: '1', use: 'Tiêm tĩnh mạch 1 lọ lúc 7h',
  group: 'Thuốc điều trị loét dạ dày - tá tràng', kind: 'Thuốc', hospitalCode: 'OME-40IV', ministryCode: '40.677',
};
/**
 * Takes the place of ceftriaxone from 11/12, after the culture result of 10/12 14:30 rated that
 * drug intermediate, which is what the note refers to. Three vials a day follow from one dose each
 * 8 hours. With 4.5 g in a vial this makes 3 x 4.5 = 13.5 g a day, the figure quoted in the
 * transfer letter, so a new dose here means a new text there.
 */
const PIP_TAZ: DrugLine = {
  code: 'TH0105', name: 'Piperacillin + Tazobactam 4 g/0,5 g', unit: 'Lọ', quantity: '3', use: 'Truyền tĩnh mạch trong 30 phút, mỗi 8 giờ',
  group: 'Kháng sinh nhóm beta-lactam', kind: 'Thuốc', hospitalCode: 'PIPTAZ-4.5', ministryCode: '40.163', note: 'Đổi kháng sinh theo kết quả kháng sinh đồ',
};
/**
 * Supplies share the DrugLine type and the same lists as medicines, and are told apart by kind
 * 'Vật tư'. For them the use field gives a purpose instead of a dose, and the ministry code starts
 * with a letter, where the medicines have a purely numeric one. Code that expects a dosage text or
 * a numeric code must look at kind first.
 */
const DAY_TRUYEN: DrugLine = {
  code: 'VT0201', name: 'Bộ dây truyền dịch', unit: 'Bộ', quantity: '2', use: 'Dùng cho truyền dịch',
  group: 'Vật tư tiêu hao', kind: 'Vật tư', hospitalCode: 'DTD-01', ministryCode: 'N03.05.010',
};
/**
 * Appears on the first sheet only, where the list puts it just before the infusion set. Although
 * it is not reused, it stands with the shared lines. One-off supplies on later sheets, such as the
 * chest drain and its bottle, are written inline instead.
 */
const KIM_LUON: DrugLine = {
  code: 'VT0202', name: 'Kim luồn tĩnh mạch 22G', unit: 'Cái', quantity: '1', use: 'Đặt đường truyền tĩnh mạch ngoại vi',
  group: 'Vật tư tiêu hao', kind: 'Vật tư', hospitalCode: 'KIM-22G', ministryCode: 'N03.02.070',
};

/**
 * The second argument of drugLines is the treatment day counted from 08/12 as day 1: 09/12 gives
 * 2, 11/12 gives 4, 13/12 gives 6 and 17/12 gives 10. It is typed by hand, so a changed date needs
 * a changed number. The sheet of 13/12 covers the widest ground, with medicine, blood and supplies
 * side by side, and a quantity of '1.5': one and a half 10 mg ampoules make 15 mg, or three doses
 * of 5 mg. Parsing quantities as whole numbers would lose the half.
 */
const medicationSheets = [
  {
    sophieu: 'TH26-120801',
    bacsichidinh: BS_HUNG.name,
    mabacsichidinh: BS_HUNG.code,
    chandoansobo: 'Viêm phổi cộng đồng thùy dưới phải',
    doituongbn: 'BHYT',
    danhsach: drugLines('2026-12-08 10:05:00', 1, [CEFTRIAXON, AZITHROMYCIN, PARA_TRUYEN, NACL, ACETYLCYSTEIN, KIM_LUON, DAY_TRUYEN]),
  },
  {
    sophieu: 'TH26-120901',
    bacsichidinh: BS_HUNG.name,
    mabacsichidinh: BS_HUNG.code,
    chandoansobo: 'Viêm phổi cộng đồng thùy dưới phải',
    doituongbn: 'BHYT',
    danhsach: drugLines('2026-12-09 07:45:00', 2, [
      CEFTRIAXON, AZITHROMYCIN, { ...PARA_TRUYEN, quantity: '1' }, NACL, ACETYLCYSTEIN, OMEPRAZOL_IV, DAY_TRUYEN,
    ]),
  },
  {
    sophieu: 'TH26-121101',
    bacsichidinh: BS_HUNG.name,
    mabacsichidinh: BS_HUNG.code,
    chandoansobo: 'Viêm phổi thùy dưới phải biến chứng tràn mủ màng phổi',
    doituongbn: 'BHYT',
    danhsach: drugLines('2026-12-11 08:10:00', 4, [
      PIP_TAZ, { ...PARA_TRUYEN, quantity: '2' }, NACL, ACETYLCYSTEIN, OMEPRAZOL_IV,
      {
        code: 'VT0230', name: 'Ống dẫn lưu màng phổi 28Fr', unit: 'Cái', quantity: '1', use: 'Mở màng phổi tối thiểu, dẫn lưu kín',
        group: 'Vật tư phẫu thuật', kind: 'Vật tư', hospitalCode: 'DLMP-28F', ministryCode: 'N04.03.020',
      },
      {
        code: 'VT0231', name: 'Bình dẫn lưu kín 3 ngăn', unit: 'Bộ', quantity: '1', use: 'Nối ống dẫn lưu màng phổi, hút áp lực -20 cmH2O',
        group: 'Vật tư phẫu thuật', kind: 'Vật tư', hospitalCode: 'BDL-3N', ministryCode: 'N04.03.031',
      },
    ]),
  },
  {
    sophieu: 'TH26-121301',
    bacsichidinh: BS_KHOA.name,
    mabacsichidinh: BS_KHOA.code,
    chandoansobo: 'Sau phẫu thuật nội soi bóc vỏ màng phổi phải ngày 1',
    doituongbn: 'BHYT',
    danhsach: drugLines('2026-12-13 16:30:00', 6, [
      PIP_TAZ,
      { ...PARA_TRUYEN, quantity: '3', use: 'Truyền tĩnh mạch 1 chai mỗi 8 giờ' },
      {
        code: 'TH0150', name: 'Ringer lactat 500 ml', unit: 'Chai', quantity: '2', use: 'Truyền tĩnh mạch XXX giọt/phút',
        group: 'Dịch truyền', kind: 'Thuốc', hospitalCode: 'RL-500', ministryCode: '40.1005',
      },
      {
        code: 'TH0160', name: 'Morphin hydroclorid 10 mg/1 ml', unit: 'Ống', quantity: '1.5', use: 'Pha loãng, tiêm dưới da 5 mg khi đau VAS trên 6',
        group: 'Thuốc giảm đau gây nghiện', kind: 'Thuốc', hospitalCode: 'MOR-10', ministryCode: '40.29', note: 'Thuốc gây nghiện: ghi sổ theo dõi',
      },
      {
        code: 'TH0170', name: 'Enoxaparin 40 mg/0,4 ml', unit: 'Bơm tiêm', quantity: '1', use: 'Tiêm dưới da bụng lúc 20h',
        group: 'Thuốc chống đông', kind: 'Thuốc', hospitalCode: 'ENO-40', ministryCode: '40.531',
      },
      {
        code: 'MA0010', name: 'Khối hồng cầu nhóm A Rh+ 250 ml', unit: 'Đơn vị', quantity: '1', use: 'Truyền tĩnh mạch chậm trong 2 giờ',
        group: 'Chế phẩm máu', kind: 'Máu', hospitalCode: 'KHC-250', ministryCode: 'M01.250', note: 'Hb sau mổ 86 g/L; đã làm phản ứng chéo',
      },
      {
        code: 'VT0240', name: 'Gạc phẫu thuật 10 x 10 cm', unit: 'Miếng', quantity: '10', use: 'Thay băng vết mổ và chân dẫn lưu',
        group: 'Vật tư tiêu hao', kind: 'Vật tư', hospitalCode: 'GAC-1010', ministryCode: 'N02.01.040',
      },
      DAY_TRUYEN,
    ]),
  },
  {
    sophieu: 'TH26-121701',
    bacsichidinh: BS_HUNG.name,
    mabacsichidinh: BS_HUNG.code,
    chandoansobo: DIAGNOSIS,
    doituongbn: 'BHYT',
    danhsach: drugLines('2026-12-17 08:00:00', 10, [
      {
        code: 'TH0108', name: 'Amoxicillin + Acid clavulanic 875 mg/125 mg', unit: 'Viên', quantity: '2', use: 'Uống 1 viên x 2 lần/ngày sau ăn',
        group: 'Kháng sinh nhóm beta-lactam', kind: 'Thuốc', hospitalCode: 'AUG-1G', ministryCode: '40.124', note: 'Chuyển kháng sinh đường uống',
      },
      {
        code: 'TH0111', name: 'Paracetamol 500 mg', unit: 'Viên', quantity: '3', use: 'Uống 1 viên khi đau hoặc sốt, cách nhau 6 giờ',
        group: 'Giảm đau, hạ sốt', kind: 'Thuốc', hospitalCode: 'PARA-500', ministryCode: '40.40',
      },
      ACETYLCYSTEIN,
      {
        code: 'TH0141', name: 'Omeprazol 20 mg', unit: 'Viên', quantity: '1', use: 'Uống 1 viên trước ăn sáng 30 phút',
        group: 'Thuốc điều trị loét dạ dày - tá tràng', kind: 'Thuốc', hospitalCode: 'OME-20', ministryCode: '40.677',
      },
    ]),
  },
];

// ---- service orders ---------------------------------------------------------------------------------------

const CBC = { code: 'XN0012', name: 'Tổng phân tích tế bào máu ngoại vi (bằng máy đếm laser)', kind: 'Xét nghiệm', price: 46200 };
/**
 * Shared by the orders of 08/12, 11/12 and 15/12, so its price and name cannot differ between
 * them. Results refer to it by the literal 'XN0110' in labValues, not through this constant, so a
 * new code has to be entered there as well. The two results show the course of treatment, 148.2 on
 * 08/12 and 36.5 on 15/12, both still above the limit of 5.
 */
const CRP = { code: 'XN0110', name: 'Định lượng CRP', kind: 'Xét nghiệm', price: 53600 };
/**
 * Ordered on 08/12 and 15/12. It gives a pair of results on either side of the limit of 0.5: 2.61
 * is passed to lab with the abnormal flag and 0.32 without it, so the same test is on record in
 * both states. The result rows repeat the code 'XN0118' as a literal.
 */
const PCT = { code: 'XN0118', name: 'Định lượng Procalcitonin', kind: 'Xét nghiệm', price: 409000 };
/**
 * Ordered on 08/12 and 18/12, and both films are in the imaging list with the same machidinh,
 * CDHA0101. The service code therefore names the kind of examination and not one result. To tell
 * the films apart use sophieu, HA26-120801 or HA26-121801.
 */
const XQ_NGUC = { code: 'CDHA0101', name: 'Chụp X-quang ngực thẳng', kind: 'Chẩn đoán hình ảnh', price: 65400 };

/**
 * First and longest order. The quantity of 2 on the AFB smear agrees with the result label, which
 * speaks of two samples; the other lines leave quantity out. One ordered line can come back as
 * several result rows: XN0108 returns AST and ALT, XN0125 returns three electrolytes. Counting
 * order lines against result rows will therefore not match.
 */
const orderLines1 = services('2026-12-08 08:50:00', HO_HAP, [
  CBC, CRP, PCT,
  { code: 'XN0105', name: 'Định lượng Glucose', kind: 'Xét nghiệm', price: 21500 },
  { code: 'XN0107', name: 'Định lượng Creatinin', kind: 'Xét nghiệm', price: 21500 },
  { code: 'XN0108', name: 'Đo hoạt độ AST (GOT) và ALT (GPT)', kind: 'Xét nghiệm', price: 43000 },
  { code: 'XN0125', name: 'Điện giải đồ (Na, K, Cl)', kind: 'Xét nghiệm', price: 29000 },
  { code: 'XN0301', name: 'Vi khuẩn nuôi cấy, định danh và kháng sinh đồ (đờm)', kind: 'Xét nghiệm', price: 260000 },
  { code: 'XN0310', name: 'AFB trực tiếp nhuộm Ziehl-Neelsen (đờm)', kind: 'Xét nghiệm', price: 68000, quantity: 2 },
  XQ_NGUC,
  { code: 'TDCN0201', name: 'Điện tim thường', kind: 'Thăm dò chức năng', price: 32800 },
]);
/**
 * The four steps depend on one another: the ultrasound reported at 10:05 marks the site, the
 * puncture follows at 15:05, and the fluid is sampled at 15:20, the time orderSheet receives. The
 * pleural culture XN0302 has the same name as the sputum culture XN0301 apart from the specimen in
 * brackets, so shortening the name would make them look alike. No line has a quantity, and the
 * prices add up to 633900.
 */
const orderLines2 = services('2026-12-10 09:15:00', HO_HAP, [
  { code: 'CDHA0210', name: 'Siêu âm màng phổi', kind: 'Chẩn đoán hình ảnh', price: 43900 },
  { code: 'TT0301', name: 'Chọc hút dịch màng phổi dưới hướng dẫn siêu âm', kind: 'Thủ thuật', price: 166000 },
  { code: 'XN0402', name: 'Sinh hóa dịch chọc dò (Protein, Glucose, LDH)', kind: 'Xét nghiệm', price: 75000 },
  { code: 'XN0405', name: 'Tế bào dịch màng phổi', kind: 'Xét nghiệm', price: 89000 },
  { code: 'XN0302', name: 'Vi khuẩn nuôi cấy, định danh và kháng sinh đồ (dịch màng phổi)', kind: 'Xét nghiệm', price: 260000 },
]);
/**
 * Combines the chest CT with the clotting tests and blood group needed before an operation, two
 * days ahead of the thoracoscopy. The CT alone costs 970000 of the 1212300 that the six prices add
 * up to, which makes this the order with the largest single amount. Its code CDHA0405 returns as
 * machidinh on the imaging sheet of the same day.
 */
const orderLines3 = services('2026-12-11 07:30:00', HO_HAP, [
  { code: 'CDHA0405', name: 'Chụp CT lồng ngực có tiêm thuốc cản quang', kind: 'Chẩn đoán hình ảnh', price: 970000 },
  CBC, CRP,
  { code: 'XN0201', name: 'Thời gian prothrombin (PT, INR)', kind: 'Xét nghiệm', price: 63000 },
  { code: 'XN0202', name: 'Thời gian thromboplastin hoạt hóa từng phần (APTT)', kind: 'Xét nghiệm', price: 40400 },
  { code: 'XN0210', name: 'Định nhóm máu ABO, Rh(D)', kind: 'Xét nghiệm', price: 39100 },
]);
/**
 * A follow-up made entirely of shared tests, so it can be compared line by line with the order of
 * 08/12. The sheet XN26-121501 answers all three codes. The prices are 46200 + 53600 + 409000 =
 * 508800, and since they come from the constants, a price change alters this order and the earlier
 * ones together.
 */
const orderLines4 = services('2026-12-15 07:20:00', HO_HAP, [CBC, CRP, PCT]);
/**
 * Contains no laboratory test, which is why its orderSheet call passes null for the sample. The
 * film comes first for a reason: it was read at 09:10 and suggests that the drain can come out,
 * and the removal is timed 10:30. The dressing change has a quantity of 2, the other lines none.
 */
const orderLines5 = services('2026-12-18 08:30:00', HO_HAP, [
  XQ_NGUC,
  { code: 'TT0320', name: 'Rút ống dẫn lưu màng phổi', kind: 'Thủ thuật', price: 98000 },
  { code: 'TT0105', name: 'Thay băng vết mổ', kind: 'Thủ thuật', price: 57600, quantity: 2 },
]);

/**
 * Builds one service order for the fixed doctor, ward and bed of this visit. The sample pair is
 * the collection time followed by the hand-over time. With null, both times and the collector
 * become null together, so a sheet never names a collector without a time, as on the order of
 * 18/12. The total is computed from the same danhsach that is returned, so the two cannot
 * disagree. The type of that parameter is taken from services and follows any change of its
 * result.
 */
function orderSheet(sophieu: string, chandoansobo: string, mucdo: string, danhsach: ReturnType<typeof services>, sample: readonly [string, string] | null) {
  return {
    sophieu,
    mabacsichidinh: BS_HUNG.code,
    bacsichidinh: BS_HUNG.name,
    chandoansobo,
    doituongbn: 'BHYT',
    danhsach,
    giolaymau: sample === null ? null : sample[0],
    giogiaomau: sample === null ? null : sample[1],
    phong: 'Phòng 402',
    giuong: 'Giường 07',
    khoadieutri: HO_HAP[0],
    mucdochidinh: mucdo,
    nguoilaymau: sample === null ? null : 'ĐD. Phan Thị Ngọc Hân',
    noichidinh: HO_HAP[0],
    tongcong: total(danhsach),
  };
}

// ---- imaging ----------------------------------------------------------------------------------------------

const imaging = [
  {
    sophieu: 'HA26-120801',
    machidinh: 'CDHA0101',
    ngayketqua: '2026-12-08 09:35:00',
    bacsichidinh: BS_HUNG.name,
    mabacsichidinh: BS_HUNG.code,
    bacsithuchien: 'BS.CKI Hoàng Quốc Bảo',
    mabacsithuchien: 'BS0540',
    chandoan: 'Viêm phổi cộng đồng',
    hinhanh: ['pacs/2026/12/08/HA26-120801/xq-nguc-thang.jpg'],
    kqclsDenghi: 'Đề nghị siêu âm màng phổi nếu góc sườn hoành tiếp tục tù',
    kqclsKetluan: '<p><strong>Đông đặc thùy dưới phổi phải</strong>, hình ảnh phù hợp viêm phổi. Tràn dịch màng phổi phải lượng ít.</p>',
    kqclsLinkhinhanh: 'https://pacs.ostrel.vn/viewer?study=HA26-120801',
    kqclsMota:
      '<ul><li>Đám mờ đông đặc thùy dưới phổi phải, có hình phế quản hơi.</li><li>Góc sườn hoành phải tù.</li>' +
      '<li>Bóng tim không to, chỉ số tim - lồng ngực 0,45.</li><li>Vòm hoành trái rõ, xương lồng ngực bình thường.</li></ul>',
  },
  {
    sophieu: 'HA26-121001',
    machidinh: 'CDHA0210',
    ngayketqua: '2026-12-10 10:05:00',
    bacsichidinh: BS_HUNG.name,
    mabacsichidinh: BS_HUNG.code,
    bacsithuchien: 'BS.CKII Lâm Thị Thu Trang',
    mabacsithuchien: 'BS0548',
    chandoan: 'Viêm phổi thùy dưới phải, theo dõi tràn dịch màng phổi',
    hinhanh: ['pacs/2026/12/10/HA26-121001/sa-mp-01.jpg', 'pacs/2026/12/10/HA26-121001/sa-mp-02.jpg'],
    kqclsDenghi: 'Chọc hút dịch màng phổi chẩn đoán dưới hướng dẫn siêu âm (đã đánh dấu vị trí)',
    kqclsKetluan: '<p>Tràn dịch màng phổi phải <strong>lượng vừa, có vách hóa</strong>, gợi ý dịch tiết / tràn mủ.</p>',
    kqclsLinkhinhanh: 'https://pacs.ostrel.vn/viewer?study=HA26-121001',
    kqclsMota:
      '<p>Khoang màng phổi phải có dịch hồi âm không đồng nhất, dày nhất khoảng <strong>45 mm</strong>, nhiều vách mỏng, ' +
      'dịch có hạt lơ lửng.</p><p>Khoang màng phổi trái không có dịch.</p><p>Vị trí chọc dò đề nghị: khoang liên sườn 8 đường nách sau.</p>',
  },
  {
    sophieu: 'HA26-121101',
    machidinh: 'CDHA0405',
    ngayketqua: '2026-12-11 11:40:00',
    bacsichidinh: BS_HUNG.name,
    mabacsichidinh: BS_HUNG.code,
    bacsithuchien: 'TS.BS Ngô Đức Thịnh',
    mabacsithuchien: 'BS0502',
    chandoan: 'Tràn mủ màng phổi phải',
    hinhanh: [
      'pacs/2026/12/11/HA26-121101/ct-nguc-cua-so-phoi.jpg',
      'pacs/2026/12/11/HA26-121101/ct-nguc-cua-so-trung-that.jpg',
      'pacs/2026/12/11/HA26-121101/ct-nguc-tai-tao-dung-dung.jpg',
    ],
    kqclsDenghi: 'Hội chẩn ngoại lồng ngực: dẫn lưu màng phổi, cân nhắc phẫu thuật nội soi bóc vỏ',
    kqclsKetluan:
      '<ol><li>Tràn mủ màng phổi phải khu trú, có vách, dày thành màng phổi (dấu hiệu <em>tách lá màng phổi</em>).</li>' +
      '<li>Đông đặc thùy dưới phổi phải, không thấy áp xe.</li><li>Không có hạch trung thất to.</li></ol>',
    kqclsLinkhinhanh: 'https://pacs.ostrel.vn/viewer?study=HA26-121101',
    kqclsMota:
      '<table><tr><th>Vùng</th><th>Mô tả</th></tr>' +
      '<tr><td>Màng phổi phải</td><td>Ổ dịch khu trú mặt sau - đáy, kích thước 110 x 62 x 85 mm, tỷ trọng 18-22 HU, ngấm thuốc màng phổi thành và tạng.</td></tr>' +
      '<tr><td>Nhu mô phổi</td><td>Đông đặc thùy dưới phải có phế quản hơi; thùy trên và thùy giữa thông khí tốt.</td></tr>' +
      '<tr><td>Trung thất</td><td>Khí quản, phế quản gốc thông thoáng. Tim không to. Không có dịch màng ngoài tim.</td></tr></table>',
  },
  {
    sophieu: 'HA26-121801',
    machidinh: 'CDHA0101',
    ngayketqua: '2026-12-18 09:10:00',
    bacsichidinh: BS_HUNG.name,
    mabacsichidinh: BS_HUNG.code,
    bacsithuchien: 'BS.CKI Hoàng Quốc Bảo',
    mabacsithuchien: 'BS0540',
    chandoan: 'Theo dõi sau phẫu thuật bóc vỏ màng phổi phải',
    hinhanh: ['pacs/2026/12/18/HA26-121801/xq-nguc-thang.jpg'],
    kqclsDenghi: 'Có thể rút ống dẫn lưu màng phổi',
    kqclsKetluan: '<p>Tổn thương thùy dưới phải <strong>thu hẹp rõ</strong> so với phim ngày 08/12/2026. Phổi phải nở tốt.</p>',
    kqclsLinkhinhanh: 'https://pacs.ostrel.vn/viewer?study=HA26-121801',
    kqclsMota:
      '<p>Ống dẫn lưu màng phổi phải đúng vị trí.<br>Không tràn khí, không tràn dịch màng phổi.<br>Góc sườn hoành hai bên nhọn.</p>' +
      '<p>So sánh phim cũ: <a href="https://pacs.ostrel.vn/viewer?study=HA26-120801">HA26-120801</a> (08/12/2026).</p>',
  },
];

// ---- laboratory results: six sheets, two of them sharing one number ---------------------------------------

const labSheet = (
  sophieu: string,
  giolaymau: string,
  masobenhpham: string,
  nguoi: readonly [string, string],
  danhsach: ReturnType<typeof labValues>,
  ghichu = '',
) => ({
  sophieu,
  mabacsichidinh: BS_HUNG.code,
  bacsichidinh: BS_HUNG.name,
  chandoan: DIAGNOSIS,
  doituongbn: 'BHYT',
  ghichu,
  giolaymau,
  khoa: HO_HAP[0],
  masobenhpham,
  nguoithuchienxetnghiem: nguoi[0],
  manguoithuchienxetnghiem: nguoi[1],
  noithuchienchidinh: 'Khoa Xét nghiệm',
  danhsach,
});

/**
 * Name first, code second, the order in which labSheet copies them into nguoithuchienxetnghiem and
 * manguoithuchienxetnghiem. Used for the three sheets with a blood count, of 08/12, 13/12 and
 * 15/12. As both parts are strings, a reversed pair would compile and show the code as the name.
 */
const KTV_HANH: readonly [string, string] = ['KTV. Võ Thị Hạnh', 'KTV0102'];
/**
 * Signs the chemistry of 08/12 and the pleural fluid of 10/12. Both entries numbered XN26-120802
 * use this pair, so the later electrolytes differ from the first part in their rows and remark and
 * not in the person. Keep the two entries on the same pair if one is edited.
 */
const KTV_TUAN: readonly [string, string] = ['KTV. Đặng Minh Tuấn', 'KTV0117'];
/**
 * Used for the microbiology sheet alone. The title in the name differs from that of the other two
 * pairs while the code has the same prefix, so a role should not be read from the code.
 */
const CN_LOAN: readonly [string, string] = ['CN. Huỳnh Thị Kim Loan', 'KTV0131'];

/**
 * The number XN26-120802 occurs twice, with the same sample code, so neither field is a unique
 * key. A lookup that stops at the first match shows six rows and drops the three electrolytes,
 * among them the low sodium of 132; merged, the sheet has nine. The last argument of lab marks a
 * value as abnormal and is set by hand: 16.8 has it and 9.4 does not, against the same range of
 * 4.0 - 10.0. Values and ranges are text, including 'Nhạy (S)', '< 5' and an empty range, so they
 * cannot all be compared as numbers.
 */
const labs = [
  labSheet('XN26-120801', '2026-12-08T09:05:00', 'BP26-220101', KTV_HANH, labValues('XN0012', 'Huyết học', 'Tổng phân tích tế bào máu', '2026-12-08T09:48:00', [
    lab('WBC', 'Số lượng bạch cầu (WBC)', '16.8', 'G/L', '4.0 - 10.0', true),
    lab('NEU%', 'Tỷ lệ bạch cầu trung tính (NEU%)', '86.4', '%', '45 - 75', true),
    lab('LYM%', 'Tỷ lệ bạch cầu lympho (LYM%)', '8.1', '%', '20 - 40', true),
    lab('RBC', 'Số lượng hồng cầu (RBC)', '4.12', 'T/L', '3.8 - 5.0'),
    lab('HGB', 'Huyết sắc tố (HGB)', '118', 'g/L', '120 - 150', true),
    lab('HCT', 'Hematocrit (HCT)', '0.36', 'L/L', '0.35 - 0.45'),
    lab('PLT', 'Số lượng tiểu cầu (PLT)', '402', 'G/L', '150 - 450'),
  ])),
  labSheet('XN26-120802', '2026-12-08T09:05:00', 'BP26-220102', KTV_TUAN, [
    ...labValues('XN0110', 'Sinh hóa', 'Sinh hóa máu', '2026-12-08T10:12:00', [lab('CRP', 'CRP', '148.2', 'mg/L', '< 5', true)]),
    ...labValues('XN0118', 'Sinh hóa', 'Miễn dịch', '2026-12-08T10:40:00', [lab('PCT', 'Procalcitonin', '2.61', 'ng/mL', '< 0.5', true)]),
    ...labValues('XN0105', 'Sinh hóa', 'Sinh hóa máu', '2026-12-08T10:12:00', [lab('GLU', 'Glucose', '6.1', 'mmol/L', '3.9 - 6.4')]),
    ...labValues('XN0107', 'Sinh hóa', 'Sinh hóa máu', '2026-12-08T10:12:00', [lab('CRE', 'Creatinin', '68', 'µmol/L', '45 - 84')]),
    ...labValues('XN0108', 'Sinh hóa', 'Sinh hóa máu', '2026-12-08T10:12:00', [
      lab('AST', 'AST (GOT)', '41', 'U/L', '≤ 35', true),
      lab('ALT', 'ALT (GPT)', '29', 'U/L', '≤ 35'),
    ]),
  ]),
  // Electrolytes came out later under the same sheet number.
  labSheet('XN26-120802', '2026-12-08T09:05:00', 'BP26-220102', KTV_TUAN, labValues('XN0125', 'Sinh hóa', 'Điện giải đồ', '2026-12-08T11:02:00', [
    lab('NA', 'Natri (Na+)', '132', 'mmol/L', '135 - 145', true),
    lab('K', 'Kali (K+)', '3.8', 'mmol/L', '3.5 - 5.0'),
    lab('CL', 'Clo (Cl-)', '99', 'mmol/L', '98 - 106'),
  ]), 'Kết quả điện giải trả bổ sung'),
  labSheet('XN26-120803', '2026-12-08T09:20:00', 'BP26-220115', CN_LOAN, [
    ...labValues('XN0301', 'Vi sinh', 'Nuôi cấy vi khuẩn', '2026-12-10T14:30:00', [
      lab('CULT-D', 'Nuôi cấy đờm', 'Streptococcus pneumoniae', '', 'Không mọc vi khuẩn gây bệnh', true),
      lab('KSD-PEN', 'Kháng sinh đồ: Penicillin', 'Nhạy (S)', '', 'S'),
      lab('KSD-CRO', 'Kháng sinh đồ: Ceftriaxon', 'Trung gian (I)', '', 'S', true),
      lab('KSD-LVX', 'Kháng sinh đồ: Levofloxacin', 'Nhạy (S)', '', 'S'),
    ]),
    ...labValues('XN0310', 'Vi sinh', 'Soi trực tiếp', '2026-12-08T15:00:00', [
      lab('AFB', 'AFB trực tiếp (2 mẫu)', 'Âm tính', '', 'Âm tính'),
    ]),
  ], 'Mẫu đờm buổi sáng, đạt tiêu chuẩn (> 25 bạch cầu, < 10 tế bào biểu mô/vi trường)'),
  labSheet('XN26-121001', '2026-12-10T15:20:00', 'BP26-221040', KTV_TUAN, [
    ...labValues('XN0402', 'Dịch chọc dò', 'Sinh hóa dịch màng phổi', '2026-12-10T16:35:00', [
      lab('PRO-DMP', 'Protein dịch màng phổi', '48', 'g/L', 'Dịch thấm < 30', true),
      lab('GLU-DMP', 'Glucose dịch màng phổi', '2.1', 'mmol/L', '> 3.3', true),
      lab('LDH-DMP', 'LDH dịch màng phổi', '1250', 'U/L', '< 200', true),
      lab('PH-DMP', 'pH dịch màng phổi', '7.12', '', '7.60 - 7.64', true),
    ]),
    ...labValues('XN0405', 'Dịch chọc dò', 'Tế bào dịch màng phổi', '2026-12-10T17:10:00', [
      lab('TB-DMP', 'Số lượng tế bào', '12500', '/µL', '< 1000', true),
      lab('NEU-DMP', 'Bạch cầu trung tính', '91', '%', '', true),
    ]),
  ], 'Dịch màng phổi đục, màu vàng xanh'),
  labSheet('XN26-121301', '2026-12-13T06:00:00', 'BP26-221310', KTV_HANH, [
    ...labValues('XN0012', 'Huyết học', 'Tổng phân tích tế bào máu', '2026-12-13T06:40:00', [
      lab('WBC', 'Số lượng bạch cầu (WBC)', '13.2', 'G/L', '4.0 - 10.0', true),
      lab('HGB', 'Huyết sắc tố (HGB)', '86', 'g/L', '120 - 150', true),
      lab('PLT', 'Số lượng tiểu cầu (PLT)', '356', 'G/L', '150 - 450'),
    ]),
    ...labValues('XN0201', 'Huyết học', 'Đông máu', '2026-12-13T06:55:00', [
      lab('PT', 'Thời gian prothrombin (PT)', '12.8', 'giây', '10 - 14'),
      lab('INR', 'INR', '1.08', '', '0.8 - 1.2'),
      lab('APTT', 'APTT', '31.5', 'giây', '26 - 36'),
    ]),
  ]),
  labSheet('XN26-121501', '2026-12-15T06:10:00', 'BP26-221522', KTV_HANH, [
    ...labValues('XN0012', 'Huyết học', 'Tổng phân tích tế bào máu', '2026-12-15T06:50:00', [
      lab('WBC', 'Số lượng bạch cầu (WBC)', '9.4', 'G/L', '4.0 - 10.0'),
      lab('NEU%', 'Tỷ lệ bạch cầu trung tính (NEU%)', '71.2', '%', '45 - 75'),
      lab('HGB', 'Huyết sắc tố (HGB)', '104', 'g/L', '120 - 150', true),
    ]),
    ...labValues('XN0110', 'Sinh hóa', 'Sinh hóa máu', '2026-12-15T07:30:00', [lab('CRP', 'CRP', '36.5', 'mg/L', '< 5', true)]),
    ...labValues('XN0118', 'Sinh hóa', 'Miễn dịch', '2026-12-15T08:05:00', [lab('PCT', 'Procalcitonin', '0.32', 'ng/mL', '< 0.5')]),
  ]),
];

// ---- procedure and surgery sheets -------------------------------------------------------------------------

const sheetBase = {
  ngaygiovaovien: '2026-12-08 08:15:00',
  gioitinh: 'Nữ',
  tuoi: '27',
};

/**
 * Here danhsach is one object and not an array, so a second sheet needs a second outer entry.
 * sheetBase is spread first, so a field written after it would override the shared value. Several
 * diagnoses sit in one string split by semicolons, and codes pair with names by position. The
 * second entry has 'J90; J18.1' with a space after the semicolon but none in the names, so the
 * parts must be trimmed after splitting. The stitch dates are plain dates without a time, 25/12
 * being seven days after the removal on 18/12.
 */
const procedures = [
  {
    sovaovien: SOVAOVIEN,
    danhsach: {
      ...sheetBase,
      sophieu: 'TT26-120901',
      phuongphapphauthuat: 'Nội soi phế quản ống mềm, rửa phế quản lấy bệnh phẩm',
      trinhtuphauthuatthuthuat:
        'Gây tê tại chỗ lidocain 2% vùng mũi họng. Đưa ống soi qua mũi phải, quan sát khí quản và hệ phế quản hai bên. ' +
        'Bơm rửa phân thùy 9-10 phải 3 lần x 20 ml NaCl 0,9%, hút lấy 35 ml dịch gửi xét nghiệm vi sinh.',
      phauthuatvien: BS_HUNG.name,
      maphauthuatvien: BS_HUNG.code,
      buong: 'Phòng nội soi hô hấp',
      khoa_ma: HO_HAP[1],
      giuong: 'Giường 07',
      bac: 'Loại 2',
      ghichu: 'SpO2 trong thủ thuật 94-97% với oxy 3 lít/phút',
      luocdophauthuat: 'Niêm mạc phế quản thùy dưới phải phù nề, nhiều đờm mủ; không thấy u',
      ngaygiophauthuat: '2026-12-09 14:00:00',
      bacsigaymehoisuc: null,
      mabacsigaymehoisuc: null,
      loaiphauthuat: 'Thủ thuật',
      khoa: HO_HAP[0],
      phuongphapvocam: 'Gây tê tại chỗ',
      ngayrutchi: null,
      ngaycatchi: null,
      cdtruocphauthuat: { maicd: 'J18.1', tenicd: 'Viêm phổi thùy, không đặc hiệu', motabenh: 'Viêm phổi thùy dưới phải đáp ứng chậm với kháng sinh' },
      cdsauphauthuat: { maicd: 'J18.1', tenicd: 'Viêm phổi thùy, không đặc hiệu', motabenh: 'Viêm mủ phế quản thùy dưới phải' },
    },
  },
  {
    sovaovien: SOVAOVIEN,
    danhsach: {
      ...sheetBase,
      sophieu: 'TT26-121001',
      phuongphapphauthuat: 'Chọc hút dịch màng phổi dưới hướng dẫn siêu âm',
      trinhtuphauthuatthuthuat:
        'Tư thế ngồi, tựa tay. Sát khuẩn, gây tê lidocain 2% khoang liên sườn 8 đường nách sau phải theo vị trí đánh dấu. ' +
        'Chọc kim 18G, hút ra 420 ml dịch đục vàng xanh. Rút kim, băng ép.',
      phauthuatvien: BS_HUNG.name,
      maphauthuatvien: BS_HUNG.code,
      buong: 'Phòng thủ thuật khoa Hô hấp',
      khoa_ma: HO_HAP[1],
      giuong: 'Giường 07',
      bac: 'Loại 2',
      ghichu: 'Không tai biến. Bệnh nhân chịu đựng tốt.',
      luocdophauthuat: 'Tràn dịch màng phổi phải có vách, dịch đục',
      ngaygiophauthuat: '2026-12-10 15:05:00',
      bacsigaymehoisuc: null,
      mabacsigaymehoisuc: null,
      loaiphauthuat: 'Thủ thuật',
      khoa: HO_HAP[0],
      phuongphapvocam: 'Gây tê tại chỗ',
      ngayrutchi: null,
      ngaycatchi: null,
      cdtruocphauthuat: { maicd: 'J90; J18.1', tenicd: 'Tràn dịch màng phổi;Viêm phổi thùy', motabenh: 'Tràn dịch màng phổi phải lượng vừa' },
      cdsauphauthuat: { maicd: 'J86.9', tenicd: 'Mủ màng phổi không có lỗ rò', motabenh: 'Dịch màng phổi dạng mủ, gửi xét nghiệm' },
    },
  },
  {
    sovaovien: SOVAOVIEN,
    danhsach: {
      ...sheetBase,
      sophieu: 'TT26-121801',
      phuongphapphauthuat: 'Rút ống dẫn lưu màng phổi',
      trinhtuphauthuatthuthuat:
        'Kiểm tra dẫn lưu: dịch dưới 50 ml/24 giờ, không còn bọt khí. Cắt chỉ cố định, cho bệnh nhân nín thở cuối thì thở ra, ' +
        'rút ống nhanh, thắt chỉ chờ, băng kín.',
      phauthuatvien: BS_KHOA.name,
      maphauthuatvien: BS_KHOA.code,
      buong: 'Phòng 402',
      khoa_ma: HO_HAP[1],
      giuong: 'Giường 07',
      bac: 'Loại 3',
      ghichu: 'X-quang kiểm tra sau rút: không tràn khí',
      luocdophauthuat: 'Chân ống dẫn lưu khô, không nhiễm trùng',
      ngaygiophauthuat: '2026-12-18 10:30:00',
      bacsigaymehoisuc: null,
      mabacsigaymehoisuc: null,
      loaiphauthuat: 'Thủ thuật',
      khoa: HO_HAP[0],
      phuongphapvocam: 'Không vô cảm',
      ngayrutchi: '2026-12-25',
      ngaycatchi: '2026-12-25',
      cdtruocphauthuat: { maicd: 'J86.9', tenicd: 'Mủ màng phổi không có lỗ rò', motabenh: 'Sau phẫu thuật bóc vỏ màng phổi ngày 5' },
      cdsauphauthuat: { maicd: 'J86.9', tenicd: 'Mủ màng phổi không có lỗ rò', motabenh: 'Đã rút dẫn lưu' },
    },
  },
];

/**
 * Same nesting as procedures, with three more fields, ddvongtrong, phudungcu and dvpt, that those
 * sheets lack, so a shared view must allow for their absence. The first sheet was done under local
 * anaesthesia and has null for the anaesthetist and for ddvongtrong, while the second fills them
 * all. Stitches of 13/12 are due out on 23/12, ten days later, and the first sheet leaves both
 * dates null. The bed changes from 07 to 15 because the patient had moved to LONG_NGUC on 12/12.
 */
const surgeries = [
  {
    sovaovien: SOVAOVIEN,
    danhsach: {
      ...sheetBase,
      sophieu: 'PT26-121101',
      phuongphapphauthuat: 'Mở màng phổi tối thiểu, đặt dẫn lưu màng phổi phải',
      trinhtuphauthuatthuthuat:
        'Tê tại chỗ lidocain 2%. Rạch da 2 cm khoang liên sườn 5 đường nách giữa phải, tách cơ, mở màng phổi. ' +
        'Đặt ống dẫn lưu 28Fr hướng ra sau - xuống, ra 650 ml mủ vàng xanh. Khâu cố định ống, nối bình dẫn lưu kín.',
      phauthuatvien: BS_KHOA.name,
      maphauthuatvien: BS_KHOA.code,
      buong: 'Phòng tiểu phẫu',
      khoa_ma: LONG_NGUC[1],
      giuong: 'Giường 07',
      bac: 'Loại 3',
      ghichu: 'Dẫn lưu ra ít sau 24 giờ do mủ có vách: hội chẩn phẫu thuật nội soi',
      luocdophauthuat: 'Khoang màng phổi phải nhiều mủ đặc, có giả mạc',
      ngaygiophauthuat: '2026-12-11 16:20:00',
      bacsigaymehoisuc: null,
      mabacsigaymehoisuc: null,
      ddvongtrong: null,
      phudungcu: 'ĐD. Lý Văn Tâm',
      dvpt: 'Phẫu thuật dẫn lưu màng phổi',
      loaiphauthuat: 'Phẫu thuật',
      khoa: LONG_NGUC[0],
      phuongphapvocam: 'Gây tê tại chỗ',
      ngayrutchi: null,
      ngaycatchi: null,
      cdtruocphauthuat: { maicd: 'J86.9', tenicd: 'Mủ màng phổi không có lỗ rò', motabenh: 'Tràn mủ màng phổi phải khu trú' },
      cdsauphauthuat: { maicd: 'J86.9', tenicd: 'Mủ màng phổi không có lỗ rò', motabenh: 'Đã dẫn lưu 650 ml mủ' },
    },
  },
  {
    sovaovien: SOVAOVIEN,
    danhsach: {
      ...sheetBase,
      sophieu: 'PT26-121301',
      phuongphapphauthuat: 'Phẫu thuật nội soi lồng ngực (VATS) bóc vỏ màng phổi phải, làm sạch khoang màng phổi',
      trinhtuphauthuatthuthuat:
        'Mê nội khí quản ống hai nòng, thông khí một phổi trái. Tư thế nằm nghiêng trái. Đặt 3 trocar (liên sườn 5 nách giữa, ' +
        'liên sườn 7 nách sau, liên sườn 4 nách trước). Phá vách, hút 380 ml mủ, lấy giả mạc. Bóc vỏ màng phổi tạng thùy dưới, ' +
        'phổi nở tốt khi bóp bóng. Rửa khoang màng phổi 3 lít NaCl 0,9% ấm. Đặt 2 ống dẫn lưu 28Fr (đỉnh và đáy). Đóng các lỗ trocar.',
      phauthuatvien: BS_KHOA.name,
      maphauthuatvien: BS_KHOA.code,
      buong: 'Phòng mổ 2',
      khoa_ma: LONG_NGUC[1],
      giuong: 'Giường 15 - Phòng 305',
      bac: 'Loại 1',
      ghichu: 'Mất máu ước tính 350 ml. Gửi giả mạc làm giải phẫu bệnh và vi sinh.',
      luocdophauthuat: 'Khoang màng phổi phải nhiều vách, giả mạc dày 3-5 mm bao thùy dưới; nhu mô phổi không rách',
      ngaygiophauthuat: '2026-12-13 08:30:00',
      bacsigaymehoisuc: BS_GAYME.name,
      mabacsigaymehoisuc: BS_GAYME.code,
      ddvongtrong: 'ĐD. Ngô Thị Bích',
      phudungcu: 'ĐD. Lý Văn Tâm',
      dvpt: 'Phẫu thuật lồng ngực',
      loaiphauthuat: 'Phẫu thuật',
      khoa: LONG_NGUC[0],
      phuongphapvocam: 'Gây mê nội khí quản ống hai nòng',
      ngayrutchi: '2026-12-23',
      ngaycatchi: '2026-12-23',
      cdtruocphauthuat: {
        maicd: 'J86.9;J13',
        tenicd: 'Mủ màng phổi không có lỗ rò;Viêm phổi do Streptococcus pneumoniae',
        motabenh: 'Tràn mủ màng phổi phải có vách, dẫn lưu không hiệu quả',
      },
      cdsauphauthuat: { maicd: 'J86.9', tenicd: 'Mủ màng phổi không có lỗ rò', motabenh: 'Đã bóc vỏ màng phổi phải, phổi nở tốt' },
    },
  },
];

/**
 * Several values are typed in and must be kept consistent by hand. In the transfer list each
 * denngay equals the next tungay, and the last is null because the stay is open. The first vital
 * signs repeat the admission examination: 112, 39.2, 105/65, 26 and 52 kg. The BMI in the text is
 * 52 / (1.6 x 1.6) = 20.3. The day counts 13 and 14 do not follow the dates. Unused death fields
 * are empty strings and not null, and chuyentuyen is the string 'true', so a plain truth test
 * would also accept 'false'.
 */
export const PNEUMONIA_VISIT: VisitSections = {
  thongTinBenhNhan: found(
    demoPatientInfo({
      loaiba: 'Bệnh án Nội khoa',
      sovaovien: SOVAOVIEN,
      soba: 'BA26-014520',
      soluutru: 'LT-2026-3381',
      makhoa: HO_HAP[1],
      tenkhoa: HO_HAP[0],
      thoigianvaovien: '2026-12-08 08:15:00',
      buong: 'Phòng 402',
      giuong: 'Giường 07',
      tuoi: '27',
      tungaybhyt: '2026-01-01',
      denngaybhyt: '2026-12-31',
      mabhyt: 'DN4797912345671',
      noidangkykcbbd: 'Bệnh viện Quận 1',
      doituongbn_loai: 'BHYT',
      lydotiepnhan: 'Sốt cao, ho khạc đàm vàng, đau ngực phải 4 ngày',
      noigioithieu_loai: 'Tự đến',
      tiensubenhtatcuabanthan: 'Viêm dạ dày mạn, Helicobacter pylori dương tính đã điều trị tiệt trừ (11/2025). Không dị ứng thuốc.',
    }),
  ),
  thongTinVaoVien: found({
    sovaovien: SOVAOVIEN,
    sophieu: 'PK26-120845',
    phongkham: 'Phòng khám Nội Hô hấp 1',
    maphongkham: 'PK-HH1',
    bacsikhambenh: BS_HUNG.name,
    mabacsikhambenh: BS_HUNG.code,
    chandoancuanoigioithieu: null,
    chandoansobo: 'Viêm phổi cộng đồng',
    chandoanvaovien: 'Viêm phổi cộng đồng thùy dưới phải, mức độ trung bình (CURB-65: 1 điểm)',
    khambenh_chandoanvaovienmaicd: 'J18.1',
    chieucao: '160',
    dieutritaikhoa: HO_HAP[0],
    madieutritaikhoa: HO_HAP[1],
    chuky_hoten: 'Trần Quốc Hùng',
    denkhambenhluc: '2026-12-08 08:15:00',
    lydovaovien: 'Sốt cao, ho khạc đàm vàng, đau ngực phải',
    quatrinhbenhly:
      'Cách nhập viện 4 ngày bệnh nhân sốt cao liên tục 39-40 °C, kèm rét run, ho khạc đàm vàng đặc, đau ngực phải tăng khi hít sâu. ' +
      'Đã tự uống paracetamol và amoxicillin 2 ngày không đỡ, xuất hiện khó thở khi gắng sức nên đến khám.',
    mach: 112,
    nhietdo: '39.2',
    nhiptho: 26,
    huyetap_tamthu: 105,
    huyetap_tamtruong: 65,
    cannang: '52',
    khambenh_toanthan: 'Tỉnh, tiếp xúc tốt. Da niêm hồng nhạt, môi khô. SpO2 92% khí trời. Không phù, hạch ngoại vi không sờ thấy.',
    khambenh_caccoquan: {
      tuanhoan: signs('Tim nhịp nhanh đều 112 lần/phút, T1 T2 rõ', 'Không âm thổi', { TH01: 'Nhịp tim nhanh' }),
      hohap: signs(
        'Rung thanh tăng, gõ đục và ran nổ đáy phổi phải; rì rào phế nang giảm đáy phải',
        'Thở nhanh 26 lần/phút, co kéo nhẹ cơ liên sườn',
        { HH03: 'Hội chứng đông đặc', HH07: 'Ran nổ' },
      ),
      tieuhoa: signs('Bụng mềm, không chướng, ấn không đau', 'Gan lách không sờ chạm'),
      thantietnieu: signs('Chạm thận âm tính', 'Tiểu vàng trong'),
      thankinh: signs('Không dấu thần kinh khu trú', 'Cổ mềm'),
      coxuongkhop: signs('Chưa phát hiện bất thường'),
      taimuihong: signs('Họng đỏ nhẹ, amidan không to'),
      ranghammat: signs('Chưa phát hiện bất thường'),
      noitiet_dinhduong_benhlikhac: signs('Thể trạng trung bình, BMI 20,3', ''),
      mat: null,
      sankhoa: null,
    },
  }),
  thongTinDieuTri: found({
    bacsidieutri: BS_HUNG.name,
    bacsidieutri_ma: BS_HUNG.code,
    khoadieutri: HO_HAP[0],
    khoadieutri_ma: HO_HAP[1],
    giuong_ma: 'G402-07',
    giuong: 'Giường 07 - Phòng 402',
    khoavaovien: 'Khoa Khám bệnh',
    khoavaovien_ma: 'K01',
    ngaynhapkhoa: '2026-12-08 09:40:00',
    songaydieutri: 13,
    songayravien: null,
    tongsongaydieutri: 14,
    chandoan: DIAGNOSIS,
    chandoan_ma: 'J13',
    chandoanvaovien: 'Viêm phổi cộng đồng thùy dưới phải',
    chandoanvaovien_ma: 'J18.1',
    chandoantuyenduoi: null,
    chandoantuyenduoi_ma: null,
    maicd: 'J13',
    tenicd: 'Viêm phổi do Streptococcus pneumoniae',
    maicd_khac: 'J86.9;D64.9;K29.5',
    tenicd_khac: 'Mủ màng phổi không có lỗ rò;Thiếu máu, không đặc hiệu;Viêm dạ dày mạn, không đặc hiệu',
    ghichu: 'Dị ứng: chưa ghi nhận. Theo dõi sát SpO2 và lượng dịch dẫn lưu.',
    taibien: 'Không',
    tomtat:
      'Viêm phổi thùy dưới phải do phế cầu, đáp ứng chậm với Ceftriaxon + Azithromycin; ngày 10/12 phát hiện tràn dịch màng phổi ' +
      'phải có vách, chọc dò ra mủ. Đổi Piperacillin/Tazobactam, dẫn lưu màng phổi ngày 11/12, phẫu thuật nội soi bóc vỏ màng phổi ' +
      'ngày 13/12, truyền 1 đơn vị khối hồng cầu sau mổ. Hết sốt từ ngày 15/12, rút dẫn lưu ngày 18/12, chuyển kháng sinh uống.',
    bienchung: 'Tràn mủ màng phổi phải',
    huonggiaiquyet: 'Chuyển tuyến dưới tiếp tục kháng sinh uống, tái khám Ostrel Hospital sau 2 tuần',
    danhsachchuyenkhoa: [
      { khoa: 'Khoa Khám bệnh', tenicd: 'Viêm phổi cộng đồng', maicd: 'J18.1', tungay: '2026-12-08 08:15:00', denngay: '2026-12-08 09:40:00', khoa_ma: 'K01' },
      { khoa: HO_HAP[0], tenicd: 'Viêm phổi thùy dưới phải', maicd: 'J18.1', tungay: '2026-12-08 09:40:00', denngay: '2026-12-12 07:30:00', khoa_ma: HO_HAP[1] },
      { khoa: LONG_NGUC[0], tenicd: 'Mủ màng phổi không có lỗ rò', maicd: 'J86.9', tungay: '2026-12-12 07:30:00', denngay: '2026-12-15 10:00:00', khoa_ma: LONG_NGUC[1] },
      { khoa: HO_HAP[0], tenicd: 'Viêm phổi do phế cầu, sau bóc vỏ màng phổi', maicd: 'J13', tungay: '2026-12-15 10:00:00', denngay: null, khoa_ma: HO_HAP[1] },
    ],
    danhsachsinhhieu: [
      vitals('2026-12-08 09:45:00', 112, 39.2, '105/65', 26, 52),
      vitals('2026-12-10 07:00:00', 104, 38.6, '110/70', 24, 51.5),
      vitals('2026-12-13 14:00:00', 96, 37.9, '100/60', 22, 51),
      vitals('2026-12-16 07:00:00', 84, 37, '110/70', 19, 51),
      vitals('2026-12-20 07:00:00', 78, 36.8, '110/70', 18, 51.5),
    ],
    tinhtrangravien: [
      {
        ketquadieutri: 'Đỡ, giảm',
        loidanbacsi: 'Uống đủ kháng sinh 7 ngày, tập thở bằng dụng cụ 10 lần mỗi giờ khi thức, giữ vết mổ khô, tái khám khi sốt lại hoặc khó thở.',
        giaiPhauBenh: 'Viêm mủ màng phổi mạn, không thấy tế bào ác tính',
        ngayravien: '2026-12-21 08:00:00',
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
      orderSheet('CD26-120801', 'Viêm phổi cộng đồng thùy dưới phải', 'Cấp cứu', orderLines1, ['2026-12-08 09:05:00', '2026-12-08 09:20:00']),
      orderSheet('CD26-121001', 'Tràn dịch màng phổi phải', 'Thường quy', orderLines2, ['2026-12-10 15:20:00', '2026-12-10 15:35:00']),
      orderSheet('CD26-121101', 'Tràn mủ màng phổi phải', 'Khẩn', orderLines3, ['2026-12-11 07:45:00', '2026-12-11 08:00:00']),
      orderSheet('CD26-121501', DIAGNOSIS, 'Thường quy', orderLines4, ['2026-12-15 06:10:00', '2026-12-15 06:30:00']),
      orderSheet('CD26-121801', DIAGNOSIS, 'Thường quy', orderLines5, null),
    ],
  }),
  ketQuaChanDoanHinhAnh: found({ sovaovien: SOVAOVIEN, danhsach: imaging }),
  ketQuaXetNghiem: found({ sovaovien: SOVAOVIEN, danhsach: labs }),
  giayChuyenVien: found({
    sovaovien: SOVAOVIEN,
    sophieu: 'CV26-000917',
    chandoanchuyenvien: 'Viêm phổi thùy dưới phải do phế cầu (J13), biến chứng mủ màng phổi phải (J86.9) đã phẫu thuật nội soi bóc vỏ màng phổi',
    chuyentuyen: 'true',
    chuyentuyen_nguoiduadi: 'Người nhà: Nguyễn Văn Dũng (bố)',
    chuyentuyen_phuongtien: 'Xe gia đình',
    chuyentuyenbang: 'Chuyển tuyến dưới, đúng tuyến',
    dauhieulamsang: 'Tỉnh, không sốt 6 ngày, ho ít đàm trắng, vết mổ khô, rì rào phế nang đáy phổi phải giảm nhẹ',
    huongdieutri: 'Tiếp tục Amoxicillin + Acid clavulanic 875/125 mg x 2 lần/ngày đủ 7 ngày; tập thở; tái khám Ostrel Hospital sau 2 tuần',
    ketquaclsdalam: 'Bạch cầu 8,4 G/L; CRP 12 mg/L; X-quang ngực 18/12/2026: tổn thương thùy dưới phải thu hẹp, không còn tràn dịch',
    ketquadieutrituyentren: 'Đáp ứng tốt với kháng sinh tĩnh mạch và phẫu thuật nội soi bóc vỏ màng phổi',
    lydochuyentuyen: 'Bệnh ổn định, tiếp tục điều trị gần nơi cư trú theo nguyện vọng người bệnh',
    ngaychuyentuyen: '2026-12-21 08:00:00',
    ngaylapgiaychuyenvien: '2026-12-20 09:30:00',
    nguoilapgiaychuyenvien: BS_HUNG.name,
    manguoilapgiaychuyenvien: BS_HUNG.code,
    noilapgiaychuyenvien: 'Khoa Hô hấp - Ostrel Hospital',
    thuocdadung: 'Ceftriaxon 2 g/ngày (4 ngày); Azithromycin 500 mg/ngày (3 ngày); Piperacillin + Tazobactam 13,5 g/ngày (6 ngày); Amoxicillin + Acid clavulanic (từ 17/12)',
    tinhtranglucchuyentuyen: 'Ổn định: mạch 78 lần/phút, huyết áp 110/70 mmHg, SpO2 98% khí trời',
  }),
  phieuThuThuat: found(procedures),
  phieuPhauThuat: found(surgeries),
};
