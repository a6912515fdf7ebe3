/*
 * Tests the fromJson readers of ApiResponse, AppUserModel and FarmModel against predicates written
 * separately here. Generated values go to both the reader and its predicate, and checkReader
 * demands that they agree: a throw for an invalid value, the same field values for a valid one.
 * Generators come in loose and well-typed forms so that both outcomes occur. A round trip through
 * the stored JSON and tables of fixed inputs pin down particular cases.
 */
import * as fc from 'fast-check';
import { ApiResponse } from '@/model/api_model';
import { AppUserModel, FarmModel } from '@/model/user_model';

type Obj = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are excluded by hand.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isOptString = (v: unknown) => v === undefined || v === null || typeof v === 'string';
/**
 * The readers turn null into undefined, so the expected side does the same before comparing.
 */
const orUndefined = (v: unknown) => (v === null ? undefined : v);

// Independent oracles: what a reader must accept.
const validEnvelope = (v: unknown): v is Obj =>
  isObj(v) && typeof v.success === 'boolean' && typeof v.code === 'string' && isOptString(v.msg);

const validFarm = (v: unknown): v is Obj =>
  isObj(v) &&
  typeof v.farmId === 'string' &&
  typeof v.farmName === 'string' &&
  typeof v.isDefault === 'boolean' &&
  typeof v.farmScale === 'string' &&
  typeof v.isAdmin === 'boolean';

/**
 * One bad farm makes the whole user invalid, while an empty list passes because every() is true
 * for it.
 */
const validUser = (v: unknown): v is Obj =>
  isObj(v) &&
  typeof v.userId === 'string' &&
  typeof v.username === 'string' &&
  isOptString(v.phone) &&
  isOptString(v.nickname) &&
  isOptString(v.headerUrl) &&
  typeof v.hasBindingWx === 'boolean' &&
  typeof v.isAnonymous === 'boolean' &&
  (v.farms === undefined || v.farms === null || (Array.isArray(v.farms) && v.farms.every(validFarm)));

/** Either throws or returns a record whose fields are exactly the input's. */
function checkReader<T>(read: () => T, valid: boolean, expected: () => Obj, actual: (r: T) => Obj): void {
  // The checks of a successful read stand outside the try. Inside it, a reader that accepts a bad
  // value would fail expect(valid).toBe(true), land in the catch and there pass
  // expect(valid).toBe(false).
  let result: T;
  try {
    result = read();
  } catch {
    expect(valid).toBe(false);
    return;
  }
  expect(valid).toBe(true);
  // expected is a function because its casts hold only for a valid value, which the line above has
  // settled.
  expect(actual(result)).toEqual(expected());
}

const farmFields = (f: FarmModel): Obj => ({
  farmId: f.farmId,
  farmName: f.farmName,
  isDefault: f.isDefault,
  farmScale: f.farmScale,
  isAdmin: f.isAdmin,
});
const expectedFarm = (v: Obj): Obj => ({
  farmId: v.farmId,
  farmName: v.farmName,
  isDefault: v.isDefault,
  farmScale: v.farmScale,
  isAdmin: v.isAdmin,
});

const userFields = (u: AppUserModel): Obj => ({
  userId: u.userId,
  username: u.username,
  phone: u.phone,
  nickname: u.nickname,
  headerUrl: u.headerUrl,
  hasBindingWx: u.hasBindingWx,
  isAnonymous: u.isAnonymous,
  farms: u.farms?.map((f) => {
    // toEqual ignores classes and farmFields flattens the farm to a plain object, so the
    // comparison alone would not notice a farm that is not a FarmModel.
    expect(f).toBeInstanceOf(FarmModel);
    return farmFields(f);
  }),
});
const expectedUser = (v: Obj): Obj => ({
  userId: v.userId,
  username: v.username,
  phone: orUndefined(v.phone),
  nickname: orUndefined(v.nickname),
  headerUrl: orUndefined(v.headerUrl),
  hasBindingWx: v.hasBindingWx,
  isAnonymous: v.isAnonymous,
  farms: Array.isArray(v.farms) ? (v.farms as Obj[]).map(expectedFarm) : undefined,
});

// Values of the right type mixed with values of any type, each key possibly absent.
const str = fc.oneof(fc.string(), fc.jsonValue());
/**
 * null gets a branch of its own so that it turns up often, not just when jsonValue happens to draw
 * it.
 */
const optStr = fc.oneof(fc.string(), fc.constant(null), fc.jsonValue());
const bool = fc.oneof(fc.boolean(), fc.jsonValue());
/**
 * An empty requiredKeys lets any key be left out, down to an empty object.
 */
const partial = <T extends Obj>(model: { [K in keyof T]: fc.Arbitrary<T[K]> }) =>
  fc.record(model, { requiredKeys: [] });

// Well-typed records, so that the accepting side is exercised as often as the throwing one.
const optText = fc.option(fc.string(), { nil: null });
const goodFarm = fc.record({
  farmId: fc.string(),
  farmName: fc.string(),
  isDefault: fc.boolean(),
  farmScale: fc.string(),
  isAdmin: fc.boolean(),
});
const farmLike = partial({ farmId: str, farmName: str, isDefault: bool, farmScale: str, isAdmin: bool });
/**
 * The farms lists mix loose, arbitrary and well-typed elements, so a good farm can sit beside a
 * bad one, and the user must then be refused.
 */
const userLike = partial({
  userId: str,
  username: str,
  phone: optStr,
  nickname: optStr,
  headerUrl: optStr,
  hasBindingWx: bool,
  isAnonymous: bool,
  farms: fc.oneof(
    fc.constant(null),
    fc.array(fc.oneof(farmLike, fc.jsonValue(), goodFarm), { maxLength: 3 }),
    fc.jsonValue(),
  ),
});
const envelopeLike = partial({ success: bool, code: str, msg: optStr, data: fc.jsonValue() });

/**
 * phone, nickname, headerUrl and farms may be absent, null or filled, and the reader must accept
 * each form.
 */
const goodUser = fc.record(
  {
    userId: fc.string(),
    username: fc.string(),
    phone: optText,
    nickname: optText,
    headerUrl: optText,
    hasBindingWx: fc.boolean(),
    isAnonymous: fc.boolean(),
    farms: fc.option(fc.array(goodFarm, { maxLength: 3 }), { nil: null }),
  },
  { requiredKeys: ['userId', 'username', 'hasBindingWx', 'isAnonymous'] },
);
const goodEnvelope = fc.record(
  { success: fc.boolean(), code: fc.string(), msg: optText, data: fc.jsonValue() },
  { requiredKeys: ['success', 'code'] },
);

const RUNS = { numRuns: 200 };

describe('readers on fuzzed input', () => {
  it('ApiResponse.fromJson throws or returns exactly the input fields', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), envelopeLike, goodEnvelope), (v) => {
        checkReader(
          () => ApiResponse.fromJson(v),
          validEnvelope(v),
          () => {
            const o = v as Obj;
            return { success: o.success, code: o.code, msg: orUndefined(o.msg), data: o.data };
          },
          (r) => ({ success: r.success, code: r.code, msg: r.msg, data: r.data }),
        );
      }),
      RUNS,
    );
  });

  it('AppUserModel.fromJson throws or returns exactly the input fields', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), userLike, goodUser), (v) => {
        checkReader(
          () => AppUserModel.fromJson(v),
          validUser(v),
          () => expectedUser(v as Obj),
          userFields,
        );
      }),
      RUNS,
    );
  });

  // The generator yields objects only, since FarmModel.fromJson takes a JsonObject and does not
  // call asObject itself. Elements that are not objects are tried through the farms of a user.
  it('FarmModel.fromJson throws or returns exactly the input fields', () => {
    fc.assert(
      fc.property(fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), farmLike, goodFarm), (v) => {
        checkReader(
          () => FarmModel.fromJson(v),
          validFarm(v),
          () => expectedFarm(v),
          farmFields,
        );
      }),
      RUNS,
    );
  });

  it('a user survives its own stored form', () => {
    fc.assert(
      fc.property(goodUser, (v) => {
        // The two users are compared with each other, not with v: toJson writes an absent phone as
        // null, and both forms read back as undefined.
        const user = AppUserModel.fromJson(v);
        const again = AppUserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())));
        expect(userFields(again)).toEqual(userFields(user));
      }),
      RUNS,
    );
  });
});

describe('readers on concrete input', () => {
  const farm = { farmId: 'f1', farmName: '一号牧场', isDefault: true, farmScale: '500', isAdmin: false };
  // nickname is null and headerUrl is absent, so both forms of a missing value are read below.
  const user = {
    userId: 'u1',
    username: '13800138000',
    phone: '13800138000',
    nickname: null,
    hasBindingWx: false,
    isAnonymous: false,
    farms: [farm],
  };

  // From the third row on, a single field is spoilt, so the throw can be traced to it. Nothing is
  // coerced: the text 'false' and the number 1 are refused as booleans, and a key set to undefined
  // counts as missing.
  it.each<[string, unknown]>([
    ['not an object', [user]],
    ['null', null],
    ['userId missing', { ...user, userId: undefined }],
    ['userId a number', { ...user, userId: 1 }],
    ['hasBindingWx a text', { ...user, hasBindingWx: 'false' }],
    ['isAnonymous missing', { ...user, isAnonymous: undefined }],
    ['phone a number', { ...user, phone: 13800138000 }],
    ['headerUrl an object', { ...user, headerUrl: {} }],
    ['farms an object', { ...user, farms: farm }],
    ['farms a text', { ...user, farms: '[]' }],
    ['a farm not an object', { ...user, farms: [farm, 'f2'] }],
    ['a farm missing isAdmin', { ...user, farms: [{ ...farm, isAdmin: undefined }] }],
    ['a farm with isDefault 1', { ...user, farms: [{ ...farm, isDefault: 1 }] }],
  ])('a user with %s throws', (_name, value) => {
    expect(() => AppUserModel.fromJson(value)).toThrow();
  });

  // Absent and null both read as undefined, but an empty list stays a list; hasFarms gives false
  // for all three.
  it.each<[string, unknown, AppUserModel['farms']]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', [], []],
    ['one farm', [farm], [new FarmModel('f1', '一号牧场', true, '500', false)]],
  ])('farms %s', (_name, farms, expected) => {
    const read = AppUserModel.fromJson({ ...user, farms });
    expect(read.farms).toEqual(expected);
    expect(read.phone).toBe('13800138000');
    expect(read.nickname).toBeUndefined();
    expect(read.headerUrl).toBeUndefined();
  });

  // undefined in the last column means that the reader must throw. code is checked for its type
  // only, so an empty text is accepted; data is not checked, and an absent one stays undefined.
  it.each<[string, unknown, ApiResponse | undefined]>([
    ['full', { success: true, code: 'OK', msg: 'm', data: [1] }, new ApiResponse(true, 'OK', 'm', [1])],
    ['msg null', { success: false, code: 'E', msg: null }, new ApiResponse(false, 'E', undefined, undefined)],
    ['msg absent', { success: true, code: '' }, new ApiResponse(true, '', undefined, undefined)],
    ['success a text', { success: 'true', code: 'OK' }, undefined],
    ['success missing', { code: 'OK' }, undefined],
    ['code a number', { success: true, code: 200 }, undefined],
    ['msg a number', { success: true, code: 'OK', msg: 0 }, undefined],
    ['a list', [{ success: true, code: 'OK' }], undefined],
    ['a text', 'OK', undefined],
  ])('ApiResponse %s', (_name, value, expected) => {
    if (expected) expect(ApiResponse.fromJson(value)).toEqual(expected);
    else expect(() => ApiResponse.fromJson(value)).toThrow();
  });
});
