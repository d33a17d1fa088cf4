/*
 * Saves a doctor as eighteen numbered fields and rebuilds it from them. `write` puts an index
 * before each value, and `read` looks the values up by the same indexes, so both methods change
 * together. The department is handed to its own adapter in both directions, which keeps its layout
 * out of this class.
 */
import type { BoxReader, BoxWriter } from '../../store';
import { Doctor } from '../doctor';
import { DepartmentAdapter } from './department-adapter';
import { StoreAdapter } from './store-adapter';
import { dateValueOf, dateValueOrNone } from './stored-date';

/** `Doctor` in the local store: type id 1, eighteen fields, the department nested with its own type byte. */
class DoctorStoreAdapter extends StoreAdapter<Doctor> {
  readonly typeId = 1;

  isValue(value: unknown): value is Doctor {
    return value instanceof Doctor;
  }

  write(w: BoxWriter, v: Doctor): void {
    // Indexes 0 to 17 follow, which makes 18; the count has to grow with every field added.
    w.writeFieldCount(18);
    w.writeFieldIndex(0);
    w.writeText(v.id);
    w.writeFieldIndex(1);
    w.writeText(v.fullName);
    w.writeFieldIndex(2);
    w.writeText(v.email);
    w.writeFieldIndex(3);
    w.writeText(v.phone);
    w.writeFieldIndex(4);
    w.writeWith(DepartmentAdapter, v.department);
    w.writeFieldIndex(5);
    w.writeText(v.specialization);
    w.writeFieldIndex(6);
    // Years and review count are integers, while rating and consultation fee are reals; `read`
    // asks for the same kinds at 6, 15, 7 and 13.
    w.writeInt(v.experienceYears);
    w.writeFieldIndex(7);
    w.writeReal(v.rating);
    w.writeFieldIndex(8);
    w.writeTextOrNone(v.avatarUrl);
    w.writeFieldIndex(9);
    w.writeTextOrNone(v.bio);
    w.writeFieldIndex(10);
    w.writeBool(v.isActive);
    w.writeFieldIndex(11);
    w.writeDateTimeOrNone(v.nextAvailableSlot);
    w.writeFieldIndex(12);
    w.writeDateTime(v.createdAt);
    w.writeFieldIndex(13);
    w.writeReal(v.consultationFee);
    w.writeFieldIndex(14);
    w.writeTextOrNone(v.profileImage);
    w.writeFieldIndex(15);
    w.writeInt(v.reviewCount);
    w.writeFieldIndex(16);
    // Taken from the doctor's own `departmentId`, not from the department nested in field 4;
    // neither method compares the two.
    w.writeText(v.departmentId);
    w.writeFieldIndex(17);
    w.writeBool(v.isAvailable);
  }

  read(r: BoxReader): Doctor {
    const f = r.readFields('Doctor');
    // The creation date is required, but the next available slot may be none and then comes back
    // as undefined.
    return new Doctor({
      id: f.text(0),
      fullName: f.text(1),
      email: f.text(2),
      phone: f.text(3),
      department: f.of(4, DepartmentAdapter),
      specialization: f.text(5),
      experienceYears: f.integer(6),
      rating: f.real(7),
      avatarUrl: f.textOrNone(8),
      bio: f.textOrNone(9),
      isActive: f.boolean(10),
      nextAvailableSlot: dateValueOrNone(f.dateTimeOrNone(11)),
      createdAt: dateValueOf(f.dateTime(12)),
      consultationFee: f.real(13),
      profileImage: f.textOrNone(14),
      reviewCount: f.integer(15),
      departmentId: f.text(16),
      isAvailable: f.boolean(17),
    });
  }
}

export const DoctorAdapter = new DoctorStoreAdapter();
