import type { ApiResponse } from './ApiClient';
import { readContent, readList, readPage, readRecord } from './envelope';
import { errorMessage, GENERIC_ERROR, GENERIC_ERROR_NO_DOT, serverMessage } from './messages';
import { RequestError } from './RequestError';

const answer = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });

describe('envelope readers', () => {
  it.each([
    ['an empty body', null],
    ['a bare list', [1, 2]],
    ['a text', 'ok'],
    ['a body without content', { results: [] }],
  ])('every reader refuses %s as malformed', (_, data) => {
    for (const read of [readContent, readRecord, readPage, readList]) {
      expect(() => read(answer(data))).toThrow(expect.objectContaining({ kind: 'malformed' }));
    }
  });

  it.each([
    ['results that are no list', { results: { 0: 'a' }, next: null }],
    ['results missing', { next: null }],
    ['content that is a list', []],
    ['content that is null', null],
  ])('a page with %s is malformed', (_, content) => {
    expect(() => readPage(answer({ content }))).toThrow(RequestError);
  });

  it.each([
    [
      'an address',
      'https://panel.example/api/parent/events/?page=2',
      'https://panel.example/api/parent/events/?page=2',
    ],
    ['null', null, null],
    ['missing', undefined, null],
    ['the empty text', '', null],
    ['a number', 2, null],
  ])('a next that is %s gives %p', (_, next, expected) => {
    expect(readPage(answer({ content: { results: [{ id: 1 }], next } }))).toEqual({
      results: [{ id: 1 }],
      next: expected,
    });
  });

  it('reads a record and a bare list only when the content is one', () => {
    expect(readRecord(answer({ content: { type: [] } }))).toEqual({ type: [] });
    expect(() => readRecord(answer({ content: [] }))).toThrow(RequestError);
    expect(readList(answer({ content: [{ height: 120 }] }))).toEqual([{ height: 120 }]);
    expect(() => readList(answer({ content: {} }))).toThrow(RequestError);
  });
});

describe('failure texts', () => {
  const refused = (data: unknown) => new RequestError('refused', { status: 400, data });

  it.each([
    ['a refusal with a message', refused({ message: 'فرم ناقص است' }), 'فرم ناقص است'],
    ['a refusal with an empty message', refused({ message: '  ' }), null],
    ['a refusal whose message is no text', refused({ message: ['a'] }), null],
    ['a refusal without a body', refused(null), null],
    ['an unreachable server', new RequestError('unreachable'), null],
    ['a malformed answer', new RequestError('malformed', { status: 200 }), null],
    [
      'another error with a message',
      Object.assign(new Error('x'), { data: { message: 'm' } }),
      null,
    ],
  ])('the server message of %s is %p', (_, error, expected) => {
    expect(serverMessage(error)).toBe(expected);
  });

  it('shows the caller fallback, never what the error carries', () => {
    const error = refused({ message: 'token abc leaked' });
    expect(errorMessage(error)).toBe(GENERIC_ERROR);
    expect(errorMessage(new Error('token abc'), GENERIC_ERROR_NO_DOT)).toBe(GENERIC_ERROR_NO_DOT);
  });
});
