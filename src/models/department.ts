import { asObject, booleanOf, textOf } from './json-read';

export interface DepartmentFields {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly iconUrl?: string;
  readonly isActive: boolean;
  readonly departmentCode?: string;
}

export interface DepartmentJson {
  id: string;
  name: string;
  description: string | null;
  iconUrl: string | null;
  isActive: boolean;
  departmentCode: string | null;
}

/** A hospital department. Two departments are equal when their ids are. */
export class Department {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly iconUrl?: string;
  readonly isActive: boolean;
  readonly departmentCode?: string;

  constructor(fields: DepartmentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.iconUrl = fields.iconUrl;
    this.isActive = fields.isActive;
    this.departmentCode = fields.departmentCode;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Department {
    const o = asObject(json);
    // Each field from its own property (a doctor of every appointment of a long answer holds one).
    return new Department({
      id: textOf(o.id ?? o.departmentId, o.id == null ? 'departmentId' : 'id') ?? '',
      name: textOf(o.name, 'name') ?? '',
      description: textOf(o.description, 'description') ?? undefined,
      iconUrl: textOf(o.iconUrl ?? o.icon_url, o.iconUrl == null ? 'icon_url' : 'iconUrl') ?? undefined,
      isActive: booleanOf(o.isActive ?? o.is_active, o.isActive == null ? 'is_active' : 'isActive') ?? true,
      departmentCode: textOf(o.departmentCode ?? o.department_code, o.departmentCode == null ? 'department_code' : 'departmentCode') ?? undefined,
    });
  }

  toJson(): DepartmentJson {
    return {
      id: this.id,
      name: this.name,
      description: this.description ?? null,
      iconUrl: this.iconUrl ?? null,
      isActive: this.isActive,
      departmentCode: this.departmentCode ?? null,
    };
  }

  /**
   * Name and state play no part, so two departments read without an id are equal. A plain object
   * with the same id is not.
   */
  equals(other: unknown): boolean {
    return other === this || (other instanceof Department && other.id === this.id);
  }

  /** The hash of the id (equal departments hash alike). */
  get hashCode(): number {
    let h = 0;
    // `Math.imul` and `| 0` keep the value a signed 32-bit integer. For "K1" the codes are 75 and
    // 49: 75 × 31 + 49 = 2374. An empty id gives 0.
    for (let i = 0; i < this.id.length; i++) h = (Math.imul(h, 31) + this.id.charCodeAt(i)) | 0;
    return h;
  }
}
