import { asObject, readBoolean, readText } from './json-read';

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
    return new Department({
      id: readText(o, ['id', 'departmentId']) ?? '',
      name: readText(o, 'name') ?? '',
      description: readText(o, 'description') ?? undefined,
      iconUrl: readText(o, ['iconUrl', 'icon_url']) ?? undefined,
      isActive: readBoolean(o, ['isActive', 'is_active']) ?? true,
      departmentCode: readText(o, ['departmentCode', 'department_code']) ?? undefined,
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

  equals(other: unknown): boolean {
    return other === this || (other instanceof Department && other.id === this.id);
  }

  /** The hash of the id (equal departments hash alike). */
  get hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.id.length; i++) h = (Math.imul(h, 31) + this.id.charCodeAt(i)) | 0;
    return h;
  }
}
