/*
 * Pins the value rules of EmrApiResponse: when `isSuccess` holds, what the JSON form looks like,
 * and that an instance is frozen.
 */
import { describe, expect, it } from 'vitest';
import { EmrApiResponse } from './emr-api-response';

describe('EmrApiResponse', () => {
  // Both conditions are needed: the flag must be true and the status within 200-299, with 199, 299
  // and 300 testing the edges.
  it.each([
    ['a visit list with 200', { success: true, status: 200 }, true],
    ['the last 2xx status', { success: true, status: 299 }, true],
    ['status 300', { success: true, status: 300 }, false],
    ['status 199', { success: true, status: 199 }, false],
    ['a section result (no status)', { success: true }, false],
    ['a failure with 200', { success: false, status: 200 }, false],
    ['no success flag', { status: 200 }, false],
  ])('isSuccess for %s is %s', (_name, fields, expected) => {
    expect(new EmrApiResponse(fields).isSuccess).toBe(expected);
  });

  it('writes the five keys in order, absent values as null and the data as held', () => {
    const data = { sovaovien: '26014520' };
    const json = EmrApiResponse.ok(data, 'Lấy thông tin thành công').toJson();
    // The key order needs its own check, since `toEqual` ignores the order of keys.
    expect(Object.keys(json)).toEqual(['message', 'status', 'data', 'error', 'success']);
    expect(json).toEqual({ message: 'Lấy thông tin thành công', status: null, data, error: null, success: true });
    // Identity, not equality: a copy of the data would pass the line above but fail here.
    expect(json.data).toBe(data);
    expect(EmrApiResponse.failure('Lỗi server: 404').toJson()).toEqual({
      message: null,
      status: null,
      data: null,
      error: 'Lỗi server: 404',
      success: false,
    });
  });

  it('is immutable', () => {
    const result = EmrApiResponse.failure<string>('x');
    // The freeze is shallow: it fixes the five fields, not the inside of an object held in `data`.
    expect(Object.isFrozen(result)).toBe(true);
  });
});
