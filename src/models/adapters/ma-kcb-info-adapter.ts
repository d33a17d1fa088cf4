/*
 * Saves a `MaKcbInfo` as five numbered fields and rebuilds it by the same indexes; the user
 * adapter also uses the exported instance for the entries of its list.
 */
import type { BoxReader, BoxWriter } from '../../store';
import { MaKcbInfo } from '../ma-kcb-info';
import { StoreAdapter } from './store-adapter';

/** `MaKcbInfo` in the local store: type id 12, five fields. */
class MaKcbInfoStoreAdapter extends StoreAdapter<MaKcbInfo> {
  readonly typeId = 12;

  isValue(value: unknown): value is MaKcbInfo {
    return value instanceof MaKcbInfo;
  }

  write(w: BoxWriter, v: MaKcbInfo): void {
    w.writeFieldCount(5);
    w.writeFieldIndex(0);
    w.writeText(v.maKcb);
    w.writeFieldIndex(1);
    // Stored as text, not as a date-time, so reading it makes no date check. Only field 0 is
    // required; fields 1 to 4 may be none.
    w.writeTextOrNone(v.ngayKham);
    w.writeFieldIndex(2);
    w.writeTextOrNone(v.trangThai);
    w.writeFieldIndex(3);
    w.writeTextOrNone(v.ghiChu);
    w.writeFieldIndex(4);
    w.writeTextOrNone(v.tenBacSi);
  }

  read(r: BoxReader): MaKcbInfo {
    const f = r.readFields('MaKcbInfo');
    return new MaKcbInfo({
      maKcb: f.text(0),
      ngayKham: f.textOrNone(1),
      trangThai: f.textOrNone(2),
      ghiChu: f.textOrNone(3),
      tenBacSi: f.textOrNone(4),
    });
  }
}

export const MaKcbInfoAdapter = new MaKcbInfoStoreAdapter();
