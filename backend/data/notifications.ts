// Seeded notifications of the demo patient, in the JSON shape the app reads: every type and priority,
// read and unread, some with data (texts, numbers, booleans, a list, a null) and an action, sent
// minutes and hours ago (today), a day ago (yesterday), days and weeks ago.
import { utcStamp } from './clock';
import { DEMO_PATIENT } from './patients';

/**
 * Shared by the JSON shape and the seeds, so a seed with a kind outside this union fails to
 * compile.
 */
export type NotificationTypeWord = 'appointment' | 'reminder' | 'system' | 'medical' | 'payment';

/**
 * Optional seed values become null here, which keeps the keys in the answer; JSON.stringify would
 * drop them if they were undefined.
 */
export interface NotificationJson {
  readonly id: string;
  readonly userId: string;
  readonly title: string;
  readonly message: string;
  readonly type: NotificationTypeWord;
  /**
   * Derived together with readAt from one seed value, so in seeded data true goes with a stamp and
   * false with null. Code that marks a notification as read has to change both to keep that
   * pairing.
   */
  readonly isRead: boolean;
  /**
   * Keys differ from one notification to the next and values are unknown, so a reader must check
   * each value before using it.
   */
  readonly data: Readonly<Record<string, unknown>> | null;
  readonly createdAt: string;
  readonly readAt: string | null;
  readonly priority: 'low' | 'medium' | 'high';
  /**
   * Independent of actionText: noti-008 has a label but no URL, so neither may be assumed from the
   * other.
   */
  readonly actionUrl: string | null;
  readonly actionText: string | null;
}

/**
 * Holds ages instead of stamps and lets absent values be left out. When both ages are given,
 * readAgo must not exceed ago, or the notification would be read before it was sent.
 */
interface NotificationSeed {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly type: NotificationTypeWord;
  readonly priority: 'low' | 'medium' | 'high';
  /** Days ago the notification was sent. */
  readonly ago: number;
  /** Days ago it was read; none while unread. */
  readonly readAgo?: number;
  /**
   * Ids placed here, such as recordId 'mr-003', refer to other seeded data and have to match it.
   */
  readonly data?: Readonly<Record<string, unknown>>;
  readonly actionUrl?: string;
  readonly actionText?: string;
}

/**
 * Listed roughly newest first, but not strictly: noti-011 (12 days) follows noti-010 (30 days),
 * and no sorting happens later in this module. Where an action URL ends in an id, that id repeats
 * one from the data or, for noti-005, the notification's own, so change them together.
 */
const SEEDS: readonly NotificationSeed[] = [
  { id: 'noti-001', title: 'Lịch hẹn đã được xác nhận', message: 'Lịch tái khám với ThS.BS Trần Quốc Hùng lúc 08:30 đã được xác nhận. Số thứ tự của bạn là 12.', type: 'appointment', priority: 'high', ago: 0.01, data: { appointmentId: 'apt-1001', doctorId: 'doc-001', canReschedule: true }, actionUrl: '/home/appointments/details/apt-1001', actionText: 'Xem lịch hẹn' },
  { id: 'noti-002', title: 'Nhắc uống thuốc', message: 'Đến giờ uống Amoxicillin 500 mg (1 viên) sau bữa trưa.', type: 'reminder', priority: 'medium', ago: 0.3 },
  { id: 'noti-003', title: 'Kết quả xét nghiệm đã có', message: 'Kết quả xét nghiệm công thức máu ngày hôm qua đã sẵn sàng. Vui lòng xem chi tiết trong hồ sơ bệnh án.', type: 'medical', priority: 'high', ago: 1, data: { recordId: 'mr-003' }, actionUrl: '/home/medical-records/details/mr-003', actionText: 'Xem kết quả' },
  { id: 'noti-004', title: 'Thanh toán thành công', message: 'Bạn đã thanh toán 450.000 đ cho phiếu khám PK-2612-0045 qua ví điện tử.', type: 'payment', priority: 'low', ago: 1.5, readAgo: 1.4, data: { amount: 450000, currency: 'VND', invoice: 'PK-2612-0045' } },
  { id: 'noti-005', title: 'Bảo trì hệ thống', message: 'Ứng dụng sẽ tạm ngưng phục vụ từ 23:00 đến 23:30 thứ Bảy để nâng cấp hệ thống.', type: 'system', priority: 'medium', ago: 2, data: { startTime: '23:00', endTime: '23:30', durationMinutes: 30, affectedServices: ['Đặt lịch khám', 'Thanh toán'], notifyAgain: true, replacementHotline: null }, actionUrl: '/home/notifications/details/noti-005', actionText: 'Xem chi tiết' },
  { id: 'noti-006', title: 'Nhắc lịch khám ngày mai', message: 'Bạn có lịch siêu âm tim với BS. Võ Thị Thu Hà. Vui lòng đến trước 15 phút để làm thủ tục.', type: 'reminder', priority: 'high', ago: 3, readAgo: 2.9, data: { appointmentId: 'apt-1007' }, actionUrl: '/home/appointments/details/apt-1007', actionText: 'Xem chi tiết' },
  { id: 'noti-007', title: 'Lịch hẹn đã bị hủy', message: 'Lịch tư vấn da liễu với BS. Trịnh Mai Phương đã được hủy theo yêu cầu của bạn.', type: 'appointment', priority: 'medium', ago: 5, readAgo: 4.8, data: { appointmentId: 'apt-1005' } },
  { id: 'noti-008', title: 'Hóa đơn chờ thanh toán', message: 'Hóa đơn xét nghiệm HD-2612-0108 trị giá 820.000 đ đang chờ thanh toán.', type: 'payment', priority: 'high', ago: 6, data: { amount: 820000, currency: 'VND', invoice: 'HD-2612-0108' }, actionText: 'Thanh toán ngay' },
  { id: 'noti-009', title: 'Đơn thuốc mới', message: 'Bác sĩ đã kê đơn thuốc điều trị viêm phổi. Vui lòng nhận thuốc tại quầy dược tầng 1.', type: 'medical', priority: 'medium', ago: 8, readAgo: 7.5, data: { recordId: 'mr-002' } },
  { id: 'noti-010', title: 'Chào mừng đến với Ostrel Hospital', message: 'Cảm ơn bạn đã sử dụng ứng dụng. Bạn có thể đặt lịch khám, xem hồ sơ bệnh án và nhận thông báo tại đây.', type: 'system', priority: 'low', ago: 30, readAgo: 29 },
  { id: 'noti-011', title: 'Nhắc tiêm nhắc lại', message: 'Đã đến hạn tiêm mũi nhắc lại vắc-xin cúm mùa. Đặt lịch tiêm để được phục vụ nhanh hơn.', type: 'reminder', priority: 'low', ago: 12 },
];

/**
 * All ages are measured back from the single now passed in, so the gaps between notifications stay
 * the same on every seeding. The array and its objects are new per call, while each data object is
 * still the one in SEEDS and must not be changed in place.
 */
export function seedNotifications(now: Date): NotificationJson[] {
  // Fields are copied by name, which keeps ago and readAgo out of the JSON; a field added to the
  // seed must be added here too. Read state tests for undefined rather than truthiness, so a
  // readAgo of 0 counts as read just now. For noti-004, ago 1.5 and readAgo 1.4 give a readAt 0.1
  // day (2.4 hours) after createdAt.
  return SEEDS.map((seed) => ({
    id: seed.id,
    userId: DEMO_PATIENT.maBenhNhan,
    title: seed.title,
    message: seed.message,
    type: seed.type,
    isRead: seed.readAgo !== undefined,
    data: seed.data ?? null,
    createdAt: utcStamp(now, -seed.ago),
    readAt: seed.readAgo === undefined ? null : utcStamp(now, -seed.readAgo),
    priority: seed.priority,
    actionUrl: seed.actionUrl ?? null,
    actionText: seed.actionText ?? null,
  }));
}
