import type { BoxReader, BoxWriter } from '../../store';
import { BoxReadError } from '../../store';
import { MedicalRecord } from '../medical-record';
import { MedicalRecordType } from '../medical-record-type';
import { StoreAdapter } from './store-adapter';
import { dateValueOf } from './stored-date';

/**
 * `MedicalRecord` in the local store: type id 4, sixteen fields. The record's kind (field 15)
 * has no type id of its own: it is stored as the text of its wire value ("lab_report"), or none
 * when the record has no kind.
 */
class MedicalRecordStoreAdapter extends StoreAdapter<MedicalRecord> {
  readonly typeId = 4;

  isValue(value: unknown): value is MedicalRecord {
    return value instanceof MedicalRecord;
  }

  write(w: BoxWriter, v: MedicalRecord): void {
    w.writeFieldCount(16);
    w.writeFieldIndex(0);
    w.writeText(v.id);
    w.writeFieldIndex(1);
    w.writeText(v.userId);
    w.writeFieldIndex(2);
    w.writeTextOrNone(v.appointmentId);
    w.writeFieldIndex(3);
    w.writeText(v.diagnosis);
    const texts = [v.prescription, v.labResults, v.notes, v.doctorId, v.doctorName, v.departmentName];
    for (let i = 0; i < texts.length; i++) {
      w.writeFieldIndex(4 + i);
      w.writeTextOrNone(texts[i]);
    }
    w.writeFieldIndex(10);
    if (v.attachments === undefined) w.writeNone();
    else w.writeTextList(v.attachments);
    w.writeFieldIndex(11);
    w.writeDateTime(v.createdAt);
    w.writeFieldIndex(12);
    w.writeDateTime(v.updatedAt);
    w.writeFieldIndex(13);
    w.writeTextOrNone(v.title);
    w.writeFieldIndex(14);
    w.writeTextOrNone(v.description);
    w.writeFieldIndex(15);
    w.writeTextOrNone(v.type?.wire);
  }

  read(r: BoxReader): MedicalRecord {
    const f = r.readFields('MedicalRecord');
    // Field by field in index order, the order in which the fields are stored.
    return new MedicalRecord({
      id: f.text(0),
      userId: f.text(1),
      appointmentId: f.textOrNone(2),
      diagnosis: f.text(3),
      prescription: f.textOrNone(4),
      labResults: f.textOrNone(5),
      notes: f.textOrNone(6),
      doctorId: f.textOrNone(7),
      doctorName: f.textOrNone(8),
      departmentName: f.textOrNone(9),
      attachments: f.textListOrNone(10),
      createdAt: dateValueOf(f.dateTime(11)),
      updatedAt: dateValueOf(f.dateTime(12)),
      title: f.textOrNone(13),
      description: f.textOrNone(14),
      type: recordType(f.textOrNone(15)),
    });
  }
}

function recordType(wire: string | undefined): MedicalRecordType | undefined {
  if (wire === undefined) return undefined;
  const type = MedicalRecordType.values.find((m) => m.wire === wire);
  if (type === undefined) throw new BoxReadError(`Field 15 of MedicalRecord names no record kind: "${wire}".`);
  return type;
}

export const MedicalRecordAdapter = new MedicalRecordStoreAdapter();
