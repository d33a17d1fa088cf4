/*
 * Reads and writes hospital department records and compares them by id. `fromJson` accepts
 * camel-case and snake-case keys, while `toJson` writes one fixed form that reads back to the same
 * values. Equality and hash both rest on the id alone, so they must be changed together.
 */
import { JsonFields } from './json-fields';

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

  /**
   * A missing `isActive` counts as active; a missing id or name becomes an empty string.
   */
  static fromJson(json: unknown): Department {
    const f = JsonFields.of(json, 'Department');
    return new Department({
      id: f.text('id', 'departmentId') ?? '',
      name: f.text('name') ?? '',
      description: f.text('description'),
      iconUrl: f.text('iconUrl', 'icon_url'),
      isActive: f.boolean('isActive', 'is_active') ?? true,
      departmentCode: f.text('departmentCode', 'department_code'),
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
