// Seeded medical records of the demo patient (several kinds), in the JSON shape the app reads.
import { utcStamp } from './clock';
import { DEMO_PATIENT } from './patients';

/**
 * Nullable fields hold null, not undefined, because JSON.stringify drops undefined keys and would
 * change the set of keys a reader receives. The id, userId, diagnosis, type and two stamps must be
 * present on each record.
 */
export interface MedicalRecordJson {
  readonly id: string;
  readonly userId: string;
  /**
   * Null when the record did not come from a booked appointment; in the seeds only mr-005 and
   * mr-009 carry an id here.
   */
  readonly appointmentId: string | null;
  readonly diagnosis: string;
  readonly prescription: string | null;
  readonly labResults: string | null;
  readonly notes: string | null;
  readonly doctorId: string | null;
  readonly doctorName: string | null;
  readonly departmentName: string | null;
  /**
   * Null and an empty list both occur in the seeds (mr-005 has null, mr-002 has []), so a reader
   * must accept either as "no files". The entries are bare file names, not paths.
   */
  readonly attachments: readonly string[] | null;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly title: string | null;
  readonly description: string | null;
  /**
   * Typed as a plain string, so the compiler will not catch a misspelt kind in a seed.
   */
  readonly type: string;
}

/**
 * A seed leaves out the three fields computed at seeding time and carries its age in days instead,
 * which keeps the records equally recent whenever the data is seeded.
 */
type Seed = Omit<MedicalRecordJson, 'userId' | 'createdAt' | 'updatedAt'> & { readonly ago: number };

/**
 * Order here is the order returned, and it is not by age: mr-003 (1 day) sits between 12 and 12.5
 * days. Ids are referenced from elsewhere: the notification seeds point at mr-002 and mr-003, so
 * renaming one means changing both.
 */
const SEEDS: readonly Seed[] = [
  { id: 'mr-001', appointmentId: null, type: 'medical', title: 'Bệnh án nội trú: viêm phổi cộng đồng', diagnosis: 'Viêm phổi thùy dưới phải (J18.1)', prescription: null, labResults: null, notes: 'Nhập viện ngày thứ 2 của bệnh, SpO2 94% khí trời.', description: 'Điều trị nội trú tại khoa Nội tổng hợp, dự kiến 7 ngày.', doctorId: 'doc-012', doctorName: 'BS.CKII Nguyễn Hoàng Nam', departmentName: 'Cấp cứu', attachments: ['benh-an-KCB2612080045.pdf'], ago: 13 },
  { id: 'mr-002', appointmentId: null, type: 'prescription', title: 'Đơn thuốc điều trị viêm phổi', diagnosis: 'Viêm phổi thùy dưới phải (J18.1)', prescription: 'Amoxicillin/Clavulanic 1 g x 2 lần/ngày x 7 ngày; Paracetamol 500 mg khi sốt trên 38,5°C; Acetylcystein 200 mg x 3 lần/ngày.', labResults: null, notes: 'Uống thuốc sau ăn, tái khám sau 7 ngày.', description: null, doctorId: 'doc-012', doctorName: 'BS.CKII Nguyễn Hoàng Nam', departmentName: 'Cấp cứu', attachments: [], ago: 12 },
  { id: 'mr-003', appointmentId: null, type: 'lab_report', title: 'Xét nghiệm công thức máu', diagnosis: 'Tăng bạch cầu trung tính', prescription: null, labResults: 'WBC 13,8 G/L (tăng); NEU 82% (tăng); HGB 128 g/L; PLT 265 G/L; CRP 46 mg/L (tăng).', notes: 'Phù hợp tình trạng nhiễm khuẩn.', description: 'Lấy mẫu lúc 06:30, máu tĩnh mạch.', doctorId: 'doc-012', doctorName: 'BS.CKII Nguyễn Hoàng Nam', departmentName: 'Cấp cứu', attachments: ['xet-nghiem-cong-thuc-mau.pdf'], ago: 1 },
  { id: 'mr-004', appointmentId: null, type: 'imaging', title: 'X-quang ngực thẳng', diagnosis: 'Đám mờ thùy dưới phổi phải', prescription: null, labResults: null, notes: 'Không thấy tràn dịch màng phổi.', description: 'Chụp tư thế đứng, kỹ thuật số.', doctorId: 'doc-001', doctorName: 'ThS.BS Trần Quốc Hùng', departmentName: 'Tim mạch', attachments: ['x-quang-nguc-thang.jpg', 'ket-luan-x-quang.pdf'], ago: 12.5 },
  { id: 'mr-005', appointmentId: 'apt-1004', type: 'checkup', title: 'Khám sức khỏe định kỳ', diagnosis: 'Sức khỏe loại I', prescription: null, labResults: 'Đường huyết lúc đói 5,1 mmol/L; Cholesterol toàn phần 4,6 mmol/L.', notes: 'Duy trì chế độ ăn và tập luyện hiện tại.', description: null, doctorId: 'doc-007', doctorName: 'BS. Phạm Thị Lan', departmentName: 'Nhi khoa', attachments: null, ago: 12 },
  { id: 'mr-006', appointmentId: null, type: 'surgery', title: 'Phẫu thuật nội soi cắt ruột thừa', diagnosis: 'Viêm ruột thừa cấp (K35.8)', prescription: null, labResults: null, notes: 'Hậu phẫu ổn định, ra viện ngày thứ 3.', description: 'Gây mê nội khí quản, thời gian mổ 45 phút.', doctorId: 'doc-005', doctorName: 'BS.CKI Lê Minh Tuấn', departmentName: 'Chấn thương chỉnh hình', attachments: ['phieu-phau-thuat.pdf'], ago: 97 },
  { id: 'mr-007', appointmentId: null, type: 'discharge', title: 'Giấy ra viện', diagnosis: 'Viêm ruột thừa cấp đã phẫu thuật', prescription: 'Cefuroxim 500 mg x 2 lần/ngày x 5 ngày.', labResults: null, notes: 'Cắt chỉ sau 7 ngày tại cơ sở y tế gần nhất.', description: null, doctorId: 'doc-005', doctorName: 'BS.CKI Lê Minh Tuấn', departmentName: 'Chấn thương chỉnh hình', attachments: ['giay-ra-vien.pdf'], ago: 94 },
  { id: 'mr-008', appointmentId: null, type: 'vaccination', title: 'Tiêm vắc-xin cúm mùa', diagnosis: 'Tiêm phòng', prescription: null, labResults: null, notes: 'Theo dõi 30 phút sau tiêm, không có phản ứng.', description: 'Vaxigrip Tetra 0,5 ml, tiêm bắp tay trái.', doctorId: 'doc-007', doctorName: 'BS. Phạm Thị Lan', departmentName: 'Nhi khoa', attachments: null, ago: 260 },
  { id: 'mr-009', appointmentId: 'apt-1008', type: 'follow_up', title: 'Tái khám viêm dạ dày', diagnosis: 'Viêm dạ dày mạn (K29.5)', prescription: 'Esomeprazol 40 mg x 1 lần/ngày trước ăn sáng x 28 ngày.', labResults: 'Test nhanh H. pylori: âm tính.', notes: 'Hạn chế đồ cay, rượu bia.', description: null, doctorId: 'doc-012', doctorName: 'BS.CKII Nguyễn Hoàng Nam', departmentName: 'Cấp cứu', attachments: [], ago: 45 },
];

/**
 * Takes the clock value from the caller, so HospitalState.reset() can date all its seeds from one
 * instant. Each call builds a new array and new record objects, but the spread is shallow: the
 * attachments lists stay shared with SEEDS and must not be changed in place.
 */
export function seedMedicalRecords(now: Date): MedicalRecordJson[] {
  // Destructuring removes ago so that it does not leak into the JSON. The negated age points into
  // the past, and updatedAt falls 0.1 day (2.4 hours) after createdAt: for mr-003 the offsets are
  // -1 and -0.9. An age under 0.1 would put updatedAt in the future, for example 0.05 gives +0.05.
  return SEEDS.map(({ ago, ...record }) => ({
    ...record,
    userId: DEMO_PATIENT.maBenhNhan,
    createdAt: utcStamp(now, -ago),
    updatedAt: utcStamp(now, -ago + 0.1),
  }));
}
