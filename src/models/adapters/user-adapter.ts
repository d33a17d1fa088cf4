/*
 * Saves a user as twenty-one numbered fields and rebuilds it from them, `read` using the indexes
 * that `write` put out. Fields 0 to 9 are written one by one, 10 to 19 in a loop over optional
 * texts, and 20 holds a list whose entries go through `MaKcbInfoAdapter`.
 */
import type { BoxReader, BoxWriter } from '../../store';
import { User } from '../user';
import { MaKcbInfoAdapter } from './ma-kcb-info-adapter';
import { StoreAdapter } from './store-adapter';
import { dateValueOf, dateValueOrNone } from './stored-date';

/** `User` in the local store: type id 0, twenty-one fields; the patient code is not stored. */
class UserStoreAdapter extends StoreAdapter<User> {
  readonly typeId = 0;

  isValue(value: unknown): value is User {
    return value instanceof User;
  }

  write(w: BoxWriter, v: User): void {
    // Ten single fields, ten looped texts and one list make 21.
    w.writeFieldCount(21);
    w.writeFieldIndex(0);
    w.writeText(v.id);
    w.writeFieldIndex(1);
    w.writeText(v.email);
    w.writeFieldIndex(2);
    w.writeText(v.phone);
    w.writeFieldIndex(3);
    w.writeText(v.fullName);
    w.writeFieldIndex(4);
    w.writeDateTimeOrNone(v.dateOfBirth);
    w.writeFieldIndex(5);
    w.writeTextOrNone(v.gender);
    w.writeFieldIndex(6);
    w.writeTextOrNone(v.address);
    w.writeFieldIndex(7);
    w.writeTextOrNone(v.insuranceNumber);
    w.writeFieldIndex(8);
    w.writeDateTime(v.createdAt);
    w.writeFieldIndex(9);
    w.writeDateTime(v.updatedAt);
    // The position in this array decides the stored index: `nhanVienId` at 0 becomes field 10, and
    // `tenNhomQuyen` at 9 becomes field 19. Reordering or inserting an entry shifts the indexes
    // after it, and `read` would then put texts into the wrong properties.
    const texts = [v.nhanVienId, v.tenBv, v.diaChiBv, v.tenTinh, v.hotline, v.hotlineDuoc, v.maCskcb, v.soDienThoai, v.tenKhoa, v.tenNhomQuyen];
    for (let i = 0; i < texts.length; i++) {
      w.writeFieldIndex(10 + i);
      w.writeTextOrNone(texts[i]);
    }
    w.writeFieldIndex(20);
    // An absent list is written as none, while an empty one still goes through the list writer.
    if (v.danhSachMaKcb === undefined) w.writeNone();
    else w.writeListWith(MaKcbInfoAdapter, v.danhSachMaKcb);
  }

  read(r: BoxReader): User {
    const f = r.readFields('User');
    return new User({
      id: f.text(0),
      email: f.text(1),
      phone: f.text(2),
      fullName: f.text(3),
      dateOfBirth: dateValueOrNone(f.dateTimeOrNone(4)),
      gender: f.textOrNone(5),
      address: f.textOrNone(6),
      insuranceNumber: f.textOrNone(7),
      createdAt: dateValueOf(f.dateTime(8)),
      updatedAt: dateValueOf(f.dateTime(9)),
      nhanVienId: f.textOrNone(10),
      tenBv: f.textOrNone(11),
      diaChiBv: f.textOrNone(12),
      tenTinh: f.textOrNone(13),
      hotline: f.textOrNone(14),
      hotlineDuoc: f.textOrNone(15),
      maCskcb: f.textOrNone(16),
      soDienThoai: f.textOrNone(17),
      tenKhoa: f.textOrNone(18),
      tenNhomQuyen: f.textOrNone(19),
      danhSachMaKcb: f.listOfOrNone(20, MaKcbInfoAdapter),
    });
  }
}

export const UserAdapter = new UserStoreAdapter();
