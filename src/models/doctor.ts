import { DateValue } from '../utils/date-value';
import { Department, type DepartmentJson } from './department';
import { asObject, readBoolean, readDate, readInt, readNumber, readObject, readText } from './json-read';

export interface DoctorFields {
  readonly id: string;
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
  readonly department: Department;
  readonly specialization: string;
  /** Whole number. */
  readonly experienceYears: number;
  readonly rating: number;
  readonly avatarUrl?: string;
  readonly bio?: string;
  readonly isActive: boolean;
  readonly nextAvailableSlot?: DateValue;
  readonly createdAt: DateValue;
  readonly consultationFee: number;
  readonly profileImage?: string;
  /** Whole number. */
  readonly reviewCount: number;
  readonly departmentId: string;
  readonly isAvailable: boolean;
}

export interface DoctorJson {
  doctorId: string;
  fullName: string;
  email: string;
  phone: string;
  department: DepartmentJson;
  specialization: string;
  experienceYears: number;
  rating: number;
  avatarUrl: string | null;
  bio: string | null;
  isActive: boolean;
  nextAvailableSlot: string | null;
  createdAt: string;
  consultationFee: number;
  profileImage: string | null;
  reviewCount: number;
  departmentId: string;
  isAvailable: boolean;
}

/** A doctor of the hospital with department, specialty, rating, fee and availability. */
export class Doctor {
  readonly id: string;
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
  readonly department: Department;
  readonly specialization: string;
  readonly experienceYears: number;
  readonly rating: number;
  readonly avatarUrl?: string;
  readonly bio?: string;
  readonly isActive: boolean;
  readonly nextAvailableSlot?: DateValue;
  readonly createdAt: DateValue;
  readonly consultationFee: number;
  readonly profileImage?: string;
  readonly reviewCount: number;
  readonly departmentId: string;
  readonly isAvailable: boolean;

  constructor(fields: DoctorFields) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.department = fields.department;
    this.specialization = fields.specialization;
    this.experienceYears = fields.experienceYears;
    this.rating = fields.rating;
    this.avatarUrl = fields.avatarUrl;
    this.bio = fields.bio;
    this.isActive = fields.isActive;
    this.nextAvailableSlot = fields.nextAvailableSlot;
    this.createdAt = fields.createdAt;
    this.consultationFee = fields.consultationFee;
    this.profileImage = fields.profileImage;
    this.reviewCount = fields.reviewCount;
    this.departmentId = fields.departmentId;
    this.isAvailable = fields.isAvailable;
    Object.freeze(this);
  }

  /** Reads a doctor; a missing department becomes an empty, active one. */
  static fromJson(json: unknown): Doctor {
    const o = asObject(json);
    const id = readText(o, ['doctorId', 'id']) ?? '';
    const fullName = readText(o, ['fullName', 'full_name']) ?? '';
    const email = readText(o, 'email') ?? '';
    const phone = readText(o, ['phone', 'phoneNumber']) ?? '';
    const departmentJson = readObject(o, 'department', asObject) ?? undefined;
    const department = Department.fromJson(departmentJson ?? {});
    // The nested object's own "id" (not its "departmentId") stands in for a missing departmentId.
    const departmentId =
      readText(o, ['departmentId', 'department_id']) ??
      (departmentJson === undefined ? undefined : readText(departmentJson, 'id')) ??
      '';
    return new Doctor({
      id,
      fullName,
      email,
      phone,
      department,
      specialization: readText(o, 'specialization') ?? '',
      experienceYears: readInt(o, ['experienceYears', 'experience_years']) ?? 0,
      rating: readNumber(o, 'rating') ?? 0,
      avatarUrl: readText(o, ['avatarUrl', 'avatar_url']) ?? undefined,
      bio: readText(o, 'bio') ?? undefined,
      isActive: readBoolean(o, ['isActive', 'is_active']) ?? true,
      nextAvailableSlot: readDate(o, 'nextAvailableSlot') ?? undefined,
      createdAt: readDate(o, 'createdAt') ?? DateValue.now(),
      consultationFee: readNumber(o, ['consultationFee', 'consultation_fee']) ?? 50,
      profileImage: readText(o, ['profileImage', 'profile_image']) ?? undefined,
      reviewCount: readInt(o, ['reviewCount', 'review_count']) ?? 0,
      departmentId,
      isAvailable: readBoolean(o, ['isAvailable', 'is_available']) ?? true,
    });
  }

  toJson(): DoctorJson {
    return {
      doctorId: this.id,
      fullName: this.fullName,
      email: this.email,
      phone: this.phone,
      department: this.department.toJson(),
      specialization: this.specialization,
      experienceYears: this.experienceYears,
      rating: this.rating,
      avatarUrl: this.avatarUrl ?? null,
      bio: this.bio ?? null,
      isActive: this.isActive,
      nextAvailableSlot: this.nextAvailableSlot?.toIsoString() ?? null,
      createdAt: this.createdAt.toIsoString(),
      consultationFee: this.consultationFee,
      profileImage: this.profileImage ?? null,
      reviewCount: this.reviewCount,
      departmentId: this.departmentId,
      isAvailable: this.isAvailable,
    };
  }

  /** The first blank-separated part of the full name. */
  get firstName(): string {
    return this.fullName.split(' ')[0] ?? '';
  }

  /** The parts after the first, joined by single blanks ("" for a one-word name). */
  get lastName(): string {
    const parts = this.fullName.split(' ');
    return parts.length < 2 ? '' : parts.slice(1).join(' ');
  }
}
