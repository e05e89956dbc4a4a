import { CityModel } from './CityModel';
import { DateTime } from './DateTime';
import { readObject, type JsonMap } from './jsonReader';

export interface UserFields {
  _id: string;
  firstName: string;
  lastName: string;
  /** International form: "+963" and the number without its leading 0. */
  phone: string;
  /** Whole currency units. */
  balance: number;
  levelPoints: number;
  /** False: the account is suspended. */
  active: boolean;
  dob: DateTime;
  /** "male", "female" or "unknown". */
  gender: string;
  imageUrl: string | null;
  city: CityModel;
  createdAt: DateTime;
  career: string | null;
  alternativePhone: string | null;
  referralCode: string;
  email: string | null;
  accessToken: string;
  refreshToken: string;
  /** When the access token expires (local). */
  expiresInDate: DateTime;
  /** The server's note to the user, shown on the blocked page. */
  note: string | null;
  guestMode: boolean;
}

/** What `copyWith` may replace; a null or missing argument keeps the field. */
export type UserChanges = Partial<{
  [
    K in
      | 'imageUrl'
      | 'firstName'
      | 'lastName'
      | 'dob'
      | 'gender'
      | 'career'
      | 'alternativePhone'
      | 'accessToken'
      | 'city'
      | 'expiresInDate'
      | 'email'
  ]: UserFields[K] | null;
}>;

/** The signed-in user, as the server sends it and as it is stored under "user". */
export class UserModel implements Readonly<UserFields> {
  readonly _id!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly phone!: string;
  readonly balance!: number;
  readonly levelPoints!: number;
  readonly active!: boolean;
  readonly dob!: DateTime;
  readonly gender!: string;
  readonly imageUrl!: string | null;
  readonly city!: CityModel;
  readonly createdAt!: DateTime;
  readonly career!: string | null;
  readonly alternativePhone!: string | null;
  readonly referralCode!: string;
  readonly email!: string | null;
  readonly accessToken!: string;
  readonly refreshToken!: string;
  readonly expiresInDate!: DateTime;
  readonly note!: string | null;
  readonly guestMode!: boolean;

  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  /**
   * Reads a sign-in or registration reply (expiry from "expiresIn" seconds after now) or a
   * stored record (which carries "expiresInDate" and "guestMode"). An explicit `guestMode`
   * wins over the record's key.
   */
  static fromJson(json: unknown, guestMode?: boolean | null): UserModel {
    const r = readObject(json, 'UserModel');
    const _id = r.requiredText('_id');
    const firstName = r.requiredText('firstName');
    const lastName = r.requiredText('lastName');
    const phone = r.requiredText('phone');
    const balance = r.requiredInt('balance');
    const levelPoints = r.requiredNumber('levelPoints');
    const active = r.requiredBool('active');
    const dob = r.requiredDate('dob');
    const gender = r.requiredText('gender');
    const imageUrl = r.optionalText('imageUrl');
    const city = r.requiredObject('city', CityModel.fromJson);
    const createdAt = r.requiredDate('createdAt');
    const career = r.optionalText('career');
    const alternativePhone = r.optionalText('alternativePhone');
    const referralCode = r.requiredText('referralCode');
    const email = r.optionalText('email');
    const accessToken = r.requiredText('accessToken');
    const refreshToken = r.requiredText('refreshToken');
    const isGuest = guestMode ?? r.boolOr('guestMode', false);
    const expiresInDate = r.has('expiresInDate')
      ? r.requiredDate('expiresInDate')
      : DateTime.now().addSeconds(r.requiredInt('expiresIn'));
    const note = r.optionalText('note');
    return new UserModel({
      _id,
      firstName,
      lastName,
      phone,
      balance,
      levelPoints,
      active,
      dob,
      gender,
      imageUrl,
      city,
      createdAt,
      career,
      alternativePhone,
      referralCode,
      email,
      accessToken,
      refreshToken,
      expiresInDate,
      note,
      guestMode: isGuest,
    });
  }

  /**
   * The user with a profile reply laid over it. Every key may be missing (the current value
   * stays), except "levelPoints", which then reads 0. The tokens, their expiry and the guest
   * flag never come from the reply. Dates stay as parsed.
   */
  static mergeProfileJson(current: UserModel, json: unknown): UserModel {
    const r = readObject(json, 'UserModel profile');
    return new UserModel({
      _id: r.optionalText('_id') ?? current._id,
      firstName: r.optionalText('firstName') ?? current.firstName,
      lastName: r.optionalText('lastName') ?? current.lastName,
      phone: r.optionalText('phone') ?? current.phone,
      balance: r.optionalInt('balance') ?? current.balance,
      levelPoints: r.numberOr('levelPoints', 0),
      active: r.optionalBool('active') ?? current.active,
      dob: r.optionalDate('dob', { asParsed: true }) ?? current.dob,
      gender: r.optionalText('gender') ?? current.gender,
      imageUrl: r.optionalText('imageUrl') ?? current.imageUrl,
      city: r.optionalObject('city', CityModel.fromJson) ?? current.city,
      createdAt: r.optionalDate('createdAt', { asParsed: true }) ?? current.createdAt,
      career: r.optionalText('career') ?? current.career,
      alternativePhone: r.optionalText('alternativePhone') ?? current.alternativePhone,
      referralCode: r.optionalText('referralCode') ?? current.referralCode,
      email: r.optionalText('email') ?? current.email,
      accessToken: current.accessToken,
      refreshToken: current.refreshToken,
      expiresInDate: current.expiresInDate,
      note: r.optionalText('note') ?? current.note,
      guestMode: current.guestMode,
    });
  }

  /**
   * The lenient form of the author inside a feedback record: only "_id" is required, and
   * what the record cannot carry is filled with placeholders.
   */
  static fromEmbeddedJson(json: unknown): UserModel {
    const r = readObject(json, 'UserModel embedded');
    const _id = r.requiredText('_id');
    const firstName = r.textOr('firstName', ' ');
    const lastName = r.textOr('lastName', ' ');
    const phone = r.textOr('phone', ' ');
    const imageUrl = r.optionalText('imageUrl');
    const balance = r.intOr('balance', 0);
    const levelPoints = r.numberOr('levelPoints', 0);
    const active = r.boolOr('active', true);
    const referralCode = r.textOr('referralCode', ' ');
    const now = DateTime.now();
    return new UserModel({
      _id,
      firstName,
      lastName,
      phone,
      balance,
      levelPoints,
      active,
      dob: now,
      gender: 'male',
      imageUrl,
      city: CityModel.empty,
      createdAt: now,
      career: null,
      alternativePhone: null,
      referralCode,
      email: null,
      accessToken: ' ',
      refreshToken: ' ',
      expiresInDate: now,
      note: null,
      guestMode: false,
    });
  }

  /** A copy with the given fields replaced; null keeps the old value, so nothing is cleared. */
  copyWith(changes: UserChanges): UserModel {
    return new UserModel({
      ...this.fields(),
      imageUrl: changes.imageUrl ?? this.imageUrl,
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      dob: changes.dob ?? this.dob,
      gender: changes.gender ?? this.gender,
      career: changes.career ?? this.career,
      alternativePhone: changes.alternativePhone ?? this.alternativePhone,
      accessToken: changes.accessToken ?? this.accessToken,
      city: changes.city ?? this.city,
      expiresInDate: changes.expiresInDate ?? this.expiresInDate,
      email: changes.email ?? this.email,
    });
  }

  /** The stored form: 21 keys, "guestMode" third. */
  toJson(): JsonMap {
    return {
      _id: this._id,
      firstName: this.firstName,
      guestMode: this.guestMode,
      lastName: this.lastName,
      phone: this.phone,
      balance: this.balance,
      levelPoints: this.levelPoints,
      active: this.active,
      dob: this.dob.toIsoString(),
      gender: this.gender,
      imageUrl: this.imageUrl,
      city: this.city.toJson(),
      createdAt: this.createdAt.toIsoString(),
      career: this.career,
      alternativePhone: this.alternativePhone,
      referralCode: this.referralCode,
      email: this.email,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      expiresInDate: this.expiresInDate.toIsoString(),
      note: this.note,
    };
  }

  private fields(): UserFields {
    return {
      _id: this._id,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      balance: this.balance,
      levelPoints: this.levelPoints,
      active: this.active,
      dob: this.dob,
      gender: this.gender,
      imageUrl: this.imageUrl,
      city: this.city,
      createdAt: this.createdAt,
      career: this.career,
      alternativePhone: this.alternativePhone,
      referralCode: this.referralCode,
      email: this.email,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      expiresInDate: this.expiresInDate,
      note: this.note,
      guestMode: this.guestMode,
    };
  }
}
