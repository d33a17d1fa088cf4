import { DateValue } from '../utils/date-value';
import { Department, type DepartmentJson } from './department';
import { asObject, booleanOf, dateOf, intOf, numberOf, objectOf, textOf } from './json-read';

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

  /**
   * Takes the values as they are, with no defaults or range checks, so a caller that bypasses
   * fromJson must supply sensible ones itself.
   */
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
    // Must stay last, because assigning a field after the freeze throws in module code. The freeze
    // is shallow: it fixes the references to department and the dates, not the contents of those
    // objects.
    Object.freeze(this);
  }

  /** Reads a doctor; a missing department becomes an empty, active one. */
  static fromJson(json: unknown): Doctor {
    // Each field is read from its own property (an appointments answer holds thousands of doctors): a
    // field with two keys takes the first one present, and a failure names the key it read.
    const o = asObject(json);
    const id = textOf(o.doctorId ?? o.id, o.doctorId == null ? 'id' : 'doctorId') ?? '';
    const fullName = textOf(o.fullName ?? o.full_name, o.fullName == null ? 'full_name' : 'fullName') ?? '';
    const email = textOf(o.email, 'email') ?? '';
    const phone = textOf(o.phone ?? o.phoneNumber, o.phone == null ? 'phoneNumber' : 'phone') ?? '';
    const departmentJson = objectOf(o.department, 'department', asObject) ?? undefined;
    const department = Department.fromJson(departmentJson ?? {});
    // The nested object's own "id" (not its "departmentId") stands in for a missing departmentId.
    const departmentId =
      textOf(o.departmentId ?? o.department_id, o.departmentId == null ? 'department_id' : 'departmentId') ??
      (departmentJson === undefined ? undefined : textOf(departmentJson.id, 'id')) ??
      '';
    return new Doctor({
      id,
      fullName,
      email,
      phone,
      department,
      specialization: textOf(o.specialization, 'specialization') ?? '',
      experienceYears: intOf(o.experienceYears ?? o.experience_years, o.experienceYears == null ? 'experience_years' : 'experienceYears') ?? 0,
      rating: numberOf(o.rating, 'rating') ?? 0,
      avatarUrl: textOf(o.avatarUrl ?? o.avatar_url, o.avatarUrl == null ? 'avatar_url' : 'avatarUrl') ?? undefined,
      bio: textOf(o.bio, 'bio') ?? undefined,
      isActive: booleanOf(o.isActive ?? o.is_active, o.isActive == null ? 'is_active' : 'isActive') ?? true,
      nextAvailableSlot: dateOf(o.nextAvailableSlot, 'nextAvailableSlot') ?? undefined,
      createdAt: dateOf(o.createdAt, 'createdAt') ?? DateValue.now(),
      consultationFee:
        numberOf(o.consultationFee ?? o.consultation_fee, o.consultationFee == null ? 'consultation_fee' : 'consultationFee') ?? 50,
      profileImage: textOf(o.profileImage ?? o.profile_image, o.profileImage == null ? 'profile_image' : 'profileImage') ?? undefined,
      reviewCount: intOf(o.reviewCount ?? o.review_count, o.reviewCount == null ? 'review_count' : 'reviewCount') ?? 0,
      departmentId,
      isAvailable: booleanOf(o.isAvailable ?? o.is_available, o.isAvailable == null ? 'is_available' : 'isAvailable') ?? true,
    });
  }


  /**
   * Needs an explicit call: JSON.stringify looks for toJSON, spelled differently, and would
   * otherwise write the instance's own fields, with id instead of doctorId.
   */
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
    // An empty name splits into one empty part and gives ""; a leading blank also gives "".
    return this.fullName.split(' ')[0] ?? '';
  }

  /** The parts after the first, joined by single blanks ("" for a one-word name). */
  get lastName(): string {
    // "A B C" splits into three parts and gives "B C". A doubled blank leaves an empty part, so "A
    // B" gives " B" with its extra blank kept.
    const parts = this.fullName.split(' ');
    return parts.length < 2 ? '' : parts.slice(1).join(' ');
  }
}
