/*
 * Pins how a server reply becomes an envelope. The `fromJson` tests feed decoded values and check
 * whether a field is filled, stays undefined, or makes the call throw a JsonFormatError. The
 * payload type passed along decides how both `res` and `list` are read. The `fromText` tests start
 * from the raw text, where such errors are caught and answered with the parse-failure envelope.
 */
import { ArticleInfoEntity } from '@/records/ArticleInfoEntity';
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { listOf } from '@/records/json/base/JsonConvert';
import { JsonFormatError } from '@/records/json/base/JsonFormatError';

import { BaseResultEntity, type PayloadType } from './BaseResultEntity';

const build = (json: unknown, type?: PayloadType) => BaseResultEntity.fromJson(json, type);

describe('BaseResultEntity.fromJson', () => {
  it('reads code, message and total', () => {
    expect(build({ code: 500, msg: '订单不存在', total: 3 })).toMatchObject({
      code: 500,
      msg: '订单不存在',
      total: 3,
    });
  });

  it.each([
    ['no keys at all', {}],
    ['nulls', { code: null, msg: null, res: null, list: null, total: null }],
  ])('leaves every field absent for %s', (_, json) => {
    // `toEqual` treats an undefined property like a missing one but not like null, so a null
    // copied over from the reply would fail here.
    expect({ ...build(json, ArticleInfoEntity) }).toEqual({
      code: undefined,
      msg: undefined,
      data: undefined,
      list: undefined,
      total: undefined,
    });
  });

  // An array where one record is expected reads as undefined, while a text in that place throws,
  // as the failing cases below show. The id "2" comes out as the number 2, so record fields
  // convert where the envelope's own `code` does not.
  it.each<[string, PayloadType, unknown, unknown]>([
    ['text from a string', 'text', 'abc', 'abc'],
    ['text from a number', 'text', 123, '123'],
    ['an integer', 'int', 5, 5],
    ['a JSON object', 'json', { a: [1] }, { a: [1] }],
    ['a record', UserInfoEntity, { uid: 'u1' }, Object.assign(new UserInfoEntity(), { uid: 'u1' })],
    [
      'a list of records',
      listOf(ArticleInfoEntity),
      [{ id: 1 }, { id: '2' }],
      [
        Object.assign(new ArticleInfoEntity(), { id: 1 }),
        Object.assign(new ArticleInfoEntity(), { id: 2 }),
      ],
    ],
    [
      'nothing from an array when one record is expected',
      ArticleInfoEntity,
      [{ id: 1 }],
      undefined,
    ],
    ['nothing when no payload is declared', 'none', { any: 'thing' }, undefined],
  ])('reads the payload as %s', (_, type, res, expected) => {
    expect(build({ code: 200, res }, type).data).toEqual(expected);
  });

  it('reads the payload as a record of the requested class', () => {
    expect(build({ res: { uid: 'u1' } }, UserInfoEntity).data).toBeInstanceOf(UserInfoEntity);
  });

  // `list` goes by the same type as `res`, but a type that is not a record class, or a value that
  // is not an array, gives undefined rather than an error.
  it.each<[string, PayloadType, unknown, number[] | undefined]>([
    ['two records in order', ArticleInfoEntity, [{ id: 2 }, { id: 1 }], [2, 1]],
    ['an empty array', ArticleInfoEntity, [], []],
    ['a value that is not an array', ArticleInfoEntity, { id: 1 }, undefined],
    ['a payload type that is not a record', 'json', [{ id: 1 }], undefined],
  ])('reads the list from %s', (_, type, list, ids) => {
    const entity = build({ code: 200, list }, type);
    expect((entity.list as ArticleInfoEntity[] | undefined)?.map((a) => a.id)).toEqual(ids);
  });

  // One bad part fails the whole envelope: in the last case the readable first element is not
  // kept.
  it.each<[string, unknown, PayloadType]>([
    ['a reply that is an array', [{ code: 200 }], 'none'],
    ['a reply that is a text', 'ok', 'none'],
    ['a reply that is null', null, 'none'],
    ['a code given as a text', { code: '200' }, 'none'],
    ['a code with a fraction', { code: 200.5 }, 'none'],
    ['a message that is a number', { msg: 1 }, 'none'],
    ['a total given as a text', { total: '3' }, 'none'],
    ['an integer payload given as a text', { res: '12' }, 'int'],
    ['an integer payload with a fraction', { res: 1.5 }, 'int'],
    ['a JSON payload that is an array', { res: [] }, 'json'],
    ['a record payload that is a text', { res: 'u1' }, UserInfoEntity],
    ['a record field of the wrong type', { res: { isVip: 'yes' } }, UserInfoEntity],
    ['a list element that is not an object', { list: [{ id: 1 }, 2] }, ArticleInfoEntity],
  ])('fails on %s', (_, json, type) => {
    expect(() => build(json, type)).toThrow(JsonFormatError);
  });
});

describe('BaseResultEntity.fromText', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('parses and builds a readable reply', () => {
    expect(BaseResultEntity.fromText('{"code":200,"res":"7"}', 'text')).toMatchObject({
      code: 200,
      data: '7',
    });
  });

  it('cannot tell 200.0 from 200 once the reply is parsed', () => {
    // JSON.parse gives the same number for both, so the integer check passes; 200.5 keeps its
    // fraction and fails it.
    expect(BaseResultEntity.fromText('{"code":200.0}').code).toBe(200);
  });

  // The texts fail at different steps: JSON.parse, the object check, and the integer check on
  // "12".
  it.each([
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['not an object', '[1]'],
    ['of the wrong type', '{"code":200,"res":"12"}'],
  ])('answers a reply that is %s with the parse failure', (_, text) => {
    expect({ ...BaseResultEntity.fromText(text, 'int') }).toEqual({
      ...BaseResultEntity.parseFailure(),
    });
    // The comparison above would hold for whatever `parseFailure` returned, so the values are
    // fixed here. This "!" is ASCII; the text for 1001 in the ExceptionHandle tests ends in the
    // full-width one.
    expect(BaseResultEntity.parseFailure()).toMatchObject({ code: 1001, msg: '数据解析错误!' });
  });
});
