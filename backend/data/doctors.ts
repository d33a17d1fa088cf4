// Seeded doctors (15 over the seven departments), in the JSON shape the app reads.
import { clinicTime } from './clock';
import type { DepartmentJson } from './departments';

/**
 * The finished doctor. seedDoctors copies most values from a DoctorSeed under longer names, looks
 * up the department, derives the two dates and fills the rest with constants.
 */
export interface DoctorJson {
  readonly doctorId: string;
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
  /**
   * The very object found in the list given to seedDoctors, not a copy. doc-001, doc-002 and
   * doc-013 therefore share one cardiology object in memory, while JSON text repeats it in full
   * for each doctor.
   */
  readonly department: DepartmentJson;
  readonly specialization: string;
  readonly experienceYears: number;
  readonly rating: number;
  readonly avatarUrl: string | null;
  readonly bio: string | null;
  /**
   * True for every seeded doctor, unlike isAvailable, which comes from the seed and is false for
   * doc-004 and doc-010.
   */
  readonly isActive: boolean;
  /**
   * Vietnam wall-clock text without a zone, whereas createdAt ends in "Z". The two must not be
   * compared as plain strings. Null when the seed has no `next`.
   */
  readonly nextAvailableSlot: string | null;
  readonly createdAt: string;
  readonly consultationFee: number;
  readonly profileImage: string | null;
  readonly reviewCount: number;
  /**
   * Repeats department.id. Both go back to the same seed value, because the department was found
   * by it, so they agree.
   */
  readonly departmentId: string;
  readonly isAvailable: boolean;
}

/**
 * The hand-written part of a doctor. Values that are the same for all doctors or depend on the
 * current time are left to seedDoctors.
 */
interface DoctorSeed {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  /**
   * Must match an id in the department list exactly, including case; one unknown id stops the
   * whole seeding, not just this doctor.
   */
  readonly departmentId: string;
  readonly specialization: string;
  readonly years: number;
  readonly rating: number;
  readonly reviews: number;
  readonly fee: number;
  readonly bio: string;
  /**
   * Copied to isAvailable and not checked against `next`. Whether a slot is written depends on
   * `next` alone, so a row set to false should also leave `next` out, as doc-004 and doc-010 do.
   */
  readonly available: boolean;
  /** Days from today and hour of the next free slot; none when the doctor is not available. */
  readonly next?: readonly [number, number];
}

/**
 * Order matters: the position of a row feeds its createdAt, so inserting or moving a row changes
 * the stamps of the rows that shift. Appending at the end leaves the existing ones as they are.
 * The doc-NNN ids are plain text and do not follow the position.
 */
const SEEDS: readonly DoctorSeed[] = [
  { id: 'doc-001', name: 'Trần Quốc Hùng', email: 'hung.tq@ostrel.vn', phone: '0903112233', departmentId: 'cardiology', specialization: 'Tim mạch can thiệp', years: 18, rating: 4.9, reviews: 312, fee: 45, bio: 'Thạc sĩ, bác sĩ chuyên khoa II Tim mạch, hơn 2.000 ca đặt stent mạch vành.', available: true, next: [1, 8] },
  { id: 'doc-002', name: 'Võ Thị Thu Hà', email: 'ha.vtt@ostrel.vn', phone: '0903445566', departmentId: 'cardiology', specialization: 'Siêu âm tim', years: 11, rating: 4.7, reviews: 158, fee: 35, bio: 'Bác sĩ chuyên khoa I, chuyên siêu âm tim và điều trị suy tim mạn.', available: true, next: [2, 9] },
  { id: 'doc-003', name: 'Nguyễn Đức Thắng', email: 'thang.nd@ostrel.vn', phone: '0904221100', departmentId: 'neurology', specialization: 'Đột quỵ não', years: 15, rating: 4.8, reviews: 204, fee: 40, bio: 'Phó trưởng khoa Thần kinh, chuyên điều trị đột quỵ cấp và phục hồi chức năng.', available: true, next: [1, 14] },
  { id: 'doc-004', name: 'Lâm Ngọc Bích', email: 'bich.ln@ostrel.vn', phone: '0904778899', departmentId: 'neurology', specialization: 'Rối loạn giấc ngủ', years: 8, rating: 4.5, reviews: 87, fee: 30, bio: 'Bác sĩ nội trú Thần kinh, quan tâm đến đau đầu mạn tính và mất ngủ.', available: false },
  { id: 'doc-005', name: 'Lê Minh Tuấn', email: 'tuan.lm@ostrel.vn', phone: '0905334455', departmentId: 'orthopedics', specialization: 'Nội soi khớp', years: 13, rating: 4.8, reviews: 176, fee: 40, bio: 'Bác sĩ chuyên khoa I, phẫu thuật nội soi khớp gối, khớp vai và chấn thương thể thao.', available: true, next: [3, 10] },
  { id: 'doc-006', name: 'Hoàng Văn Phúc', email: 'phuc.hv@ostrel.vn', phone: '0905667788', departmentId: 'orthopedics', specialization: 'Cột sống', years: 20, rating: 4.6, reviews: 241, fee: 50, bio: 'Tiến sĩ, bác sĩ chuyên khoa II, điều trị thoát vị đĩa đệm và hẹp ống sống.', available: true, next: [5, 15] },
  { id: 'doc-007', name: 'Phạm Thị Lan', email: 'lan.pt@ostrel.vn', phone: '0906123987', departmentId: 'pediatrics', specialization: 'Nhi tổng quát', years: 12, rating: 4.9, reviews: 389, fee: 30, bio: 'Bác sĩ chuyên khoa I Nhi, tư vấn dinh dưỡng và tiêm chủng cho trẻ.', available: true, next: [1, 9] },
  { id: 'doc-008', name: 'Đặng Quang Vinh', email: 'vinh.dq@ostrel.vn', phone: '0906456321', departmentId: 'pediatrics', specialization: 'Hô hấp nhi', years: 9, rating: 4.6, reviews: 133, fee: 30, bio: 'Chuyên điều trị hen phế quản và viêm phổi ở trẻ em.', available: true, next: [2, 16] },
  { id: 'doc-009', name: 'Trịnh Mai Phương', email: 'phuong.tm@ostrel.vn', phone: '0907654123', departmentId: 'dermatology', specialization: 'Da liễu thẩm mỹ', years: 7, rating: 4.4, reviews: 96, fee: 35, bio: 'Điều trị mụn trứng cá, nám da và chăm sóc da sau điều trị laser.', available: true, next: [4, 13] },
  { id: 'doc-010', name: 'Bùi Thanh Sơn', email: 'son.bt@ostrel.vn', phone: '0907321456', departmentId: 'dermatology', specialization: 'Bệnh da dị ứng', years: 16, rating: 4.7, reviews: 187, fee: 40, bio: 'Bác sĩ chuyên khoa II, chuyên viêm da cơ địa, vảy nến và mày đay mạn.', available: false },
  { id: 'doc-011', name: 'Ngô Thị Kim Oanh', email: 'oanh.ntk@ostrel.vn', phone: '0908987654', departmentId: 'emergency', specialization: 'Hồi sức cấp cứu', years: 14, rating: 4.8, reviews: 145, fee: 45, bio: 'Trưởng kíp trực cấp cứu, chứng chỉ hồi sức tim phổi nâng cao.', available: true, next: [0, 20] },
  { id: 'doc-012', name: 'Nguyễn Hoàng Nam', email: 'nam.nh@ostrel.vn', phone: '0908123789', departmentId: 'emergency', specialization: 'Cấp cứu nội khoa', years: 10, rating: 4.5, reviews: 102, fee: 40, bio: 'Bác sĩ chuyên khoa II Nội, xử trí cấp cứu tiêu hóa và ngộ độc.', available: true, next: [1, 7] },
  { id: 'doc-013', name: 'Huỳnh Gia Bảo', email: 'bao.hg@ostrel.vn', phone: '0909246810', departmentId: 'cardiology', specialization: 'Rối loạn nhịp tim', years: 6, rating: 4.3, reviews: 58, fee: 30, bio: 'Bác sĩ nội trú, theo dõi Holter điện tim và điều trị rung nhĩ.', available: true, next: [6, 8] },
  { id: 'doc-014', name: 'Phan Thị Hồng Nhung', email: 'nhung.pth@ostrel.vn', phone: '0909135792', departmentId: 'gastroenterology', specialization: 'Tiêu hóa gan mật', years: 12, rating: 4.7, reviews: 143, fee: 40, bio: 'Bác sĩ chuyên khoa II, điều trị viêm loét dạ dày, trào ngược và bệnh gan mạn.', available: true, next: [2, 10] },
  { id: 'doc-015', name: 'Đỗ Minh Quân', email: 'quan.dm@ostrel.vn', phone: '0909864213', departmentId: 'gastroenterology', specialization: 'Bệnh lý đại tràng', years: 9, rating: 4.5, reviews: 76, fee: 35, bio: 'Bác sĩ chuyên khoa I, theo dõi hội chứng ruột kích thích và viêm đại tràng.', available: true, next: [3, 14] },
];

/**
 * Slots move with `now`, all else is fixed. With now = 2026-09-15T20:00Z it is already 03:00 on
 * the 16th in Vietnam, so next [1, 8] gives "2026-09-17T08:00:00.000". The minute is left to its
 * default, so slots fall on the full hour.
 */
export function seedDoctors(now: Date, departments: readonly DepartmentJson[]): DoctorJson[] {
  return SEEDS.map((seed, index) => {
    const department = departments.find((d) => d.id === seed.departmentId);
    // Thrown inside map, so the caller gets either all doctors or none. The check also narrows the
    // result of find, which may be undefined, to the type that `department` needs.
    if (department === undefined) throw new Error(`Unknown department ${seed.departmentId}`);
    // createdAt is spread by index: the month is 1 + index % 9, so it stays at 1 to 9 and fits the
    // literal "0" before it, and the day runs from 10 to 19. Index 0 gives 2023-01-10, index 9
    // gives 2023-01-19 and index 14 gives 2023-06-14. The stamps are thus valid dates but do not
    // rise with the list order.
    return {
      doctorId: seed.id,
      fullName: seed.name,
      email: seed.email,
      phone: seed.phone,
      department,
      specialization: seed.specialization,
      experienceYears: seed.years,
      rating: seed.rating,
      avatarUrl: null,
      bio: seed.bio,
      isActive: true,
      nextAvailableSlot: seed.next === undefined ? null : clinicTime(now, seed.next[0], seed.next[1]),
      createdAt: `2023-0${1 + (index % 9)}-1${index % 10}T02:00:00.000Z`,
      consultationFee: seed.fee,
      profileImage: null,
      reviewCount: seed.reviews,
      departmentId: seed.departmentId,
      isAvailable: seed.available,
    };
  });
}
