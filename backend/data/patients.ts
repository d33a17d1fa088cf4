// The hospital system's patients: the demo accounts that sign in through the mobile interface.

/** One hospital visit as the sign-in answer lists it. */
export interface Visit {
  readonly maKcb: string;
  readonly ngayKham: string;
  readonly trangThai: string;
  readonly ghiChu: string;
  readonly tenBacSi: string;
}

export interface Patient {
  readonly maBenhNhan: string;
  readonly hoTen: string;
  readonly soDienThoai: string;
  /** Citizen identity number; signs in like the phone number. */
  readonly cccd: string;
  /** Used for password reset by e-mail; the sign-in answer does not carry it. */
  readonly email: string;
  readonly gioiTinh: string;
  readonly ngaySinh: string;
  readonly diaChi: string;
  readonly danhSachMaKcb: readonly Visit[];
}

/** Password of every seeded patient. */
export const DEMO_PASSWORD = 'Ostrel@123';

/** The demo patient, with five visits (most recent first). */
export const DEMO_PATIENT: Patient = {
  maBenhNhan: 'BN0024587',
  hoTen: 'Nguyễn Thị Minh Anh',
  soDienThoai: '0912345678',
  cccd: '079199001234',
  email: 'minhanh.nguyen@example.com',
  gioiTinh: 'Nữ',
  ngaySinh: '1999-08-15',
  diaChi: '128 Trần Hưng Đạo, Phường Cầu Ông Lãnh, Quận 1, TP. Hồ Chí Minh',
  danhSachMaKcb: [
    {
      maKcb: 'KCB2612080045',
      ngayKham: '2026-12-08T08:15:00',
      trangThai: 'Đang điều trị',
      ghiChu: 'Nhập viện điều trị nội trú: viêm phổi cộng đồng',
      tenBacSi: 'ThS.BS Trần Quốc Hùng',
    },
    {
      maKcb: 'KCB2609150112',
      ngayKham: '2026-09-15T14:40:00',
      trangThai: 'Đã ra viện',
      ghiChu: 'Phẫu thuật nội soi cắt ruột thừa',
      tenBacSi: 'BS.CKI Lê Minh Tuấn',
    },
    {
      maKcb: 'KCB2604020087',
      ngayKham: '2026-04-02T07:50:00',
      trangThai: 'Đã khám',
      ghiChu: 'Khám sức khỏe định kỳ',
      tenBacSi: 'BS. Phạm Thị Lan',
    },
    {
      maKcb: 'KCB2511200031',
      ngayKham: '2025-11-20T09:30:00',
      trangThai: 'Đã khám',
      ghiChu: 'Tái khám viêm dạ dày',
      tenBacSi: 'BS.CKII Nguyễn Hoàng Nam',
    },
    {
      maKcb: 'KCB2507140019',
      ngayKham: '2025-07-14T08:05:00',
      trangThai: 'Đã khám',
      ghiChu: 'Chụp X-quang ngực và siêu âm ổ bụng (kết quả từ trung tâm đối tác)',
      tenBacSi: 'BS. Phạm Thị Lan',
    },
  ],
};

/** A second patient without any visit, for the empty states. */
export const SECOND_PATIENT: Patient = {
  maBenhNhan: 'BN0031120',
  hoTen: 'Trần Văn Bình',
  soDienThoai: '0987654321',
  cccd: '001085004321',
  email: 'binh.tran@example.com',
  gioiTinh: 'Nam',
  ngaySinh: '1985-03-22',
  diaChi: '45 Láng Hạ, Phường Thành Công, Quận Ba Đình, Hà Nội',
  danhSachMaKcb: [],
};

export const SEEDED_PATIENTS: readonly Patient[] = [DEMO_PATIENT, SECOND_PATIENT];
