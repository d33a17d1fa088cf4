/*
 * Saves a department as six numbered fields and rebuilds it from them, with `read` using the
 * indexes and kinds that `write` put out. The exported instance is registered by itself and also
 * used by the doctor adapter for its nested department, so a change to this layout changes stored
 * doctors too.
 */
import type { BoxReader, BoxWriter } from '../../store';
import { Department } from '../department';
import { StoreAdapter } from './store-adapter';

/** `Department` in the local store: type id 2, six fields. */
class DepartmentStoreAdapter extends StoreAdapter<Department> {
  readonly typeId = 2;

  isValue(value: unknown): value is Department {
    return value instanceof Department;
  }

  write(w: BoxWriter, v: Department): void {
    // Indexes 0 to 5 follow, which makes 6.
    w.writeFieldCount(6);
    w.writeFieldIndex(0);
    w.writeText(v.id);
    w.writeFieldIndex(1);
    w.writeText(v.name);
    w.writeFieldIndex(2);
    w.writeTextOrNone(v.description);
    w.writeFieldIndex(3);
    w.writeTextOrNone(v.iconUrl);
    w.writeFieldIndex(4);
    w.writeBool(v.isActive);
    w.writeFieldIndex(5);
    w.writeTextOrNone(v.departmentCode);
  }

  read(r: BoxReader): Department {
    const f = r.readFields('Department');
    return new Department({
      id: f.text(0),
      name: f.text(1),
      description: f.textOrNone(2),
      iconUrl: f.textOrNone(3),
      isActive: f.boolean(4),
      departmentCode: f.textOrNone(5),
    });
  }
}

export const DepartmentAdapter = new DepartmentStoreAdapter();
