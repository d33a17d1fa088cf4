// Seeded appointments of the demo patient (every status), in the JSON shape the app reads.
import { clinicTime, utcStamp } from './clock';
import type { DoctorJson } from './doctors';
import { DEMO_PATIENT } from './patients';

/**
 * These words go out in the JSON as they are. The care tests expect the seeds to cover exactly
 * this set, so a new status needs a seed and a change there.
 */
export type AppointmentStatusWord = 'pending' | 'confirmed' | 'in_progress' | 'completed' | 'cancelled' | 'no_show';
export type AppointmentTypeWord = 'consultation' | 'follow_up' | 'checkup' | 'emergency';

export interface AppointmentJson {
  readonly appointmentId: string;
  readonly userId: string;
  readonly doctorId: string;
  /**
   * Clinic time from clinicTime, whereas createdAt and updatedAt come from utcStamp; the two kinds
   * should not be compared as plain text.
   */
  readonly appointmentDate: string;
  readonly status: AppointmentStatusWord;
  readonly reason: string;
  readonly notes: string | null;
  readonly fee: number | null;
  readonly queueNumber: number | null;
  readonly estimatedTime: string | null;
  readonly priority: 'normal' | 'urgent';
  readonly departmentId: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly type: AppointmentTypeWord;
  /**
   * A full copy of the doctor's data inside the appointment, so a reader needs no second request.
   * It is null when the id matches no doctor.
   */
  readonly doctor: DoctorJson | null;
}

/**
 * Times are kept relative to today, so upcoming appointments stay upcoming and past ones past
 * whenever the data is seeded.
 */
interface AppointmentSeed {
  readonly id: string;
  /**
   * Has to match an id in the doctor list passed to seedAppointments. Otherwise the appointment is
   * still built, but with null doctor and fee and an empty department.
   */
  readonly doctorId: string;
  /** Days from today, hour, minute. */
  readonly at: readonly [number, number, number];
  readonly status: AppointmentStatusWord;
  readonly reason: string;
  readonly notes: string | null;
  /**
   * Null means no number has been given out, and the estimated time is then null as well.
   */
  readonly queue: number | null;
  readonly priority: 'normal' | 'urgent';
  readonly type: AppointmentTypeWord;
  /** Days before the appointment when it was booked. */
  readonly bookedBefore: number;
}

/**
 * Tests refer to these entries by id and rely on their state: apt-1002 has to be cancellable and
 * apt-1004 not.
 */
const SEEDS: readonly AppointmentSeed[] = [
  { id: 'apt-1001', doctorId: 'doc-001', at: [2, 8, 30], status: 'confirmed', reason: 'Tái khám tăng huyết áp', notes: 'Mang theo sổ theo dõi huyết áp tại nhà', queue: 12, priority: 'normal', type: 'follow_up', bookedBefore: 6 },
  { id: 'apt-1002', doctorId: 'doc-005', at: [5, 10, 0], status: 'pending', reason: 'Đau khớp gối phải khi leo cầu thang', notes: null, queue: null, priority: 'normal', type: 'consultation', bookedBefore: 2 },
  { id: 'apt-1003', doctorId: 'doc-011', at: [0, 7, 45], status: 'in_progress', reason: 'Sốt cao, ho kéo dài 3 ngày', notes: 'Đã dùng paracetamol 500 mg', queue: 3, priority: 'urgent', type: 'emergency', bookedBefore: 0 },
  { id: 'apt-1004', doctorId: 'doc-007', at: [-12, 9, 0], status: 'completed', reason: 'Khám sức khỏe định kỳ', notes: 'Kết quả xét nghiệm bình thường', queue: 8, priority: 'normal', type: 'checkup', bookedBefore: 7 },
  { id: 'apt-1005', doctorId: 'doc-009', at: [-5, 14, 30], status: 'cancelled', reason: 'Tư vấn điều trị mụn trứng cá', notes: 'Cancelled by user', queue: null, priority: 'normal', type: 'consultation', bookedBefore: 4 },
  { id: 'apt-1006', doctorId: 'doc-003', at: [-20, 15, 0], status: 'no_show', reason: 'Đau đầu vùng thái dương tái phát', notes: null, queue: 21, priority: 'normal', type: 'consultation', bookedBefore: 10 },
  { id: 'apt-1007', doctorId: 'doc-002', at: [9, 13, 30], status: 'confirmed', reason: 'Siêu âm tim kiểm tra định kỳ', notes: 'Nhịn ăn không cần thiết', queue: 5, priority: 'normal', type: 'checkup', bookedBefore: 3 },
  { id: 'apt-1008', doctorId: 'doc-012', at: [-45, 8, 0], status: 'completed', reason: 'Đau thượng vị, ợ chua', notes: 'Đã kê đơn thuốc dạ dày 4 tuần', queue: 17, priority: 'normal', type: 'follow_up', bookedBefore: 1 },
  { id: 'apt-1009', doctorId: 'doc-008', at: [14, 16, 0], status: 'pending', reason: 'Tư vấn hen phế quản cho con', notes: null, queue: null, priority: 'normal', type: 'consultation', bookedBefore: 1 },
];

/**
 * Builds fresh objects on each call, so changes to an earlier result never reach the seeds. Fee
 * and department are taken from the doctor, not the seed. A cancelled appointment counts as
 * updated one day before its date: apt-1005 lies at day -5, so its update falls on day -6.
 */
export function seedAppointments(now: Date, doctors: readonly DoctorJson[]): AppointmentJson[] {
  return SEEDS.map((seed) => {
    const doctor = doctors.find((d) => d.doctorId === seed.doctorId) ?? null;
    // The estimated time is ten minutes after the start: apt-1001 at 8:30 with queue number 12
    // gives 8:40. The sum goes to clinicTime without a carry into the hour; the latest start
    // minute among the seeds is 45, so it reaches 55 at most.
    const [day, hour, minute] = seed.at;
    const createdAt = utcStamp(now, day - seed.bookedBefore - 0.3);
    return {
      appointmentId: seed.id,
      userId: DEMO_PATIENT.maBenhNhan,
      doctorId: seed.doctorId,
      appointmentDate: clinicTime(now, day, hour, minute),
      status: seed.status,
      reason: seed.reason,
      notes: seed.notes,
      fee: doctor?.consultationFee ?? null,
      queueNumber: seed.queue,
      estimatedTime: seed.queue === null ? null : clinicTime(now, day, hour, minute + 10),
      priority: seed.priority,
      departmentId: doctor?.departmentId ?? '',
      createdAt,
      updatedAt: seed.status === 'cancelled' ? utcStamp(now, day - 1) : createdAt,
      type: seed.type,
      doctor,
    };
  });
}
