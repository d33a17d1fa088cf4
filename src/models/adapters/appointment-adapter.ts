/*
 * Saves an appointment as a row of numbered fields and rebuilds it from them. `write` puts out the
 * field count, then an index before each value, and `read` gathers the fields and takes them out
 * by the same indexes. The two methods therefore have to agree on the index, the kind and the
 * optionality of a field. Status, priority and type go through their own enumeration adapters, and
 * dates through the stored-date helpers.
 */
import type { BoxReader, BoxWriter } from '../../store';
import { Appointment } from '../appointment';
import { AppointmentPriorityAdapter } from './appointment-priority-adapter';
import { AppointmentStatusAdapter } from './appointment-status-adapter';
import { AppointmentTypeAdapter } from './appointment-type-adapter';
import { StoreAdapter } from './store-adapter';
import { dateValueOf, dateValueOrNone } from './stored-date';

/** `Appointment` in the local store: type id 3, fifteen fields; the nested user and doctor are not stored. */
class AppointmentStoreAdapter extends StoreAdapter<Appointment> {
  readonly typeId = 3;

  isValue(value: unknown): value is Appointment {
    return value instanceof Appointment;
  }

  write(w: BoxWriter, v: Appointment): void {
    // Has to match the index and value pairs below: indexes 0 to 14 make 15. A new field 15 would
    // raise it to 16.
    w.writeFieldCount(15);
    w.writeFieldIndex(0);
    w.writeText(v.id);
    w.writeFieldIndex(1);
    w.writeText(v.userId);
    w.writeFieldIndex(2);
    w.writeText(v.doctorId);
    w.writeFieldIndex(3);
    w.writeDateTime(v.appointmentDate);
    w.writeFieldIndex(4);
    w.writeWith(AppointmentStatusAdapter, v.status);
    w.writeFieldIndex(5);
    w.writeText(v.reason);
    w.writeFieldIndex(6);
    w.writeTextOrNone(v.notes);
    w.writeFieldIndex(7);
    // The fee is a real and the queue number an integer, and `read` asks for fields 7 and 8 by
    // those same kinds.
    w.writeRealOrNone(v.fee);
    w.writeFieldIndex(8);
    w.writeIntOrNone(v.queueNumber);
    w.writeFieldIndex(9);
    w.writeDateTimeOrNone(v.estimatedTime);
    w.writeFieldIndex(10);
    w.writeWith(AppointmentPriorityAdapter, v.priority);
    w.writeFieldIndex(11);
    w.writeText(v.departmentId);
    w.writeFieldIndex(12);
    w.writeDateTime(v.createdAt);
    w.writeFieldIndex(13);
    w.writeDateTime(v.updatedAt);
    w.writeFieldIndex(14);
    w.writeWith(AppointmentTypeAdapter, v.type);
  }

  read(r: BoxReader): Appointment {
    const f = r.readFields('Appointment');
    // A stored date outside the range of `DateValue` throws a `BoxReadError` here, so no partly
    // filled appointment is returned.
    return new Appointment({
      id: f.text(0),
      userId: f.text(1),
      doctorId: f.text(2),
      appointmentDate: dateValueOf(f.dateTime(3)),
      status: f.of(4, AppointmentStatusAdapter),
      reason: f.text(5),
      notes: f.textOrNone(6),
      fee: f.realOrNone(7),
      queueNumber: f.integerOrNone(8),
      estimatedTime: dateValueOrNone(f.dateTimeOrNone(9)),
      priority: f.of(10, AppointmentPriorityAdapter),
      departmentId: f.text(11),
      createdAt: dateValueOf(f.dateTime(12)),
      updatedAt: dateValueOf(f.dateTime(13)),
      type: f.of(14, AppointmentTypeAdapter),
    });
  }
}

export const AppointmentAdapter = new AppointmentStoreAdapter();
