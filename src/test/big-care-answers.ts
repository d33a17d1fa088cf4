// Long notifications and appointments answers for the end-to-end tests and `npm run bench:care`: a
// scripted answer of the stand-in that repeats a few entries of every kind into `count` of them (the
// stand-in's `repeat`, see backend/README.md), each with its own id. 12,000 of either weigh a few
// megabytes, under the app's 4 MiB cap on an answer.

/** Entries in the long answers. */
export const BIG_LIST = 12_000;

/** A UTC stamp `days` before `now` ("2026-12-21T10:00:00.000Z"). */
function daysBefore(now: Date, days: number): string {
  return new Date(now.getTime() - days * 86_400_000).toISOString();
}

/** A clinic time without a zone, `days` after `now` at the hour given ("2026-12-23T08:30:00.000"). */
function clinicDay(now: Date, days: number, hour: number): string {
  const day = new Date(now.getTime() + days * 86_400_000);
  const date = day.toISOString().slice(0, 10);
  return `${date}T${String(hour).padStart(2, '0')}:30:00.000`;
}

const NOTIFICATION_KINDS = [
  { type: 'appointment', title: 'Lịch hẹn đã được xác nhận', message: 'Lịch tái khám lúc 08:30 đã được xác nhận. Số thứ tự của bạn là 12.', priority: 'high' },
  { type: 'medical', title: 'Kết quả xét nghiệm đã có', message: 'Kết quả xét nghiệm công thức máu đã sẵn sàng trong hồ sơ bệnh án.', priority: 'medium' },
  { type: 'system', title: 'Bảo trì hệ thống', message: 'Ứng dụng tạm ngưng từ 23:00 đến 23:30 thứ Bảy để nâng cấp.', priority: 'low' },
  { type: 'reminder', title: 'Nhắc uống thuốc', message: 'Đến giờ uống Amoxicillin 500 mg (1 viên) sau bữa trưa.', priority: 'medium' },
  { type: 'payment', title: 'Thanh toán thành công', message: 'Bạn đã thanh toán 450.000 đ cho phiếu khám PK-2612-0045.', priority: 'low' },
] as const;

/** The scripted answer of GET /notifications with `count` notifications of every kind, read and unread. */
export function bigNotificationsAnswer(now: Date, count: number = BIG_LIST) {
  const items = NOTIFICATION_KINDS.flatMap((kind, k) =>
    [false, true].map((isRead, r) => ({
      id: `big-noti-${k}${r}`,
      title: kind.title,
      message: kind.message,
      type: kind.type,
      isRead,
      createdAt: daysBefore(now, k * 2 + r),
      priority: kind.priority,
    })),
  );
  return { body: { unreadCount: Math.ceil(count / 2) }, repeat: { key: 'notifications', count, items } };
}

const DOCTORS = [
  { doctorId: 'doc-001', fullName: 'ThS.BS Trần Quốc Hùng', department: { id: 'cardiology', name: 'Cardiology' } },
  { doctorId: 'doc-005', fullName: 'BS.CKI Phạm Văn Đức', department: { id: 'orthopedics', name: 'Orthopedics' } },
  { doctorId: 'doc-009', fullName: 'BS. Trịnh Mai Phương', department: { id: 'dermatology', name: 'Dermatology' } },
] as const;

const APPOINTMENT_KINDS = [
  { status: 'pending', days: 5, type: 'consultation', reason: 'Đau khớp gối khi leo cầu thang' },
  { status: 'confirmed', days: 2, type: 'follow_up', reason: 'Tái khám tăng huyết áp' },
  { status: 'completed', days: -12, type: 'checkup', reason: 'Khám sức khỏe định kỳ' },
  { status: 'cancelled', days: -5, type: 'consultation', reason: 'Tư vấn điều trị mụn trứng cá' },
  { status: 'in_progress', days: 0, type: 'emergency', reason: 'Sốt cao, ho kéo dài 3 ngày' },
  { status: 'no_show', days: -20, type: 'consultation', reason: 'Đau đầu vùng thái dương' },
] as const;

/** The scripted answer of GET /appointments with `count` appointments of every status. */
export function bigAppointmentsAnswer(now: Date, count: number = BIG_LIST) {
  const items = APPOINTMENT_KINDS.map((kind, k) => {
    const doctor = DOCTORS[k % DOCTORS.length];
    return {
      appointmentId: `big-apt-${k}`,
      doctorId: doctor.doctorId,
      appointmentDate: clinicDay(now, kind.days, 8 + k),
      status: kind.status,
      reason: kind.reason,
      type: kind.type,
      doctor,
    };
  });
  return { repeat: { key: 'appointments', count, items, unique: 'appointmentId' } };
}
