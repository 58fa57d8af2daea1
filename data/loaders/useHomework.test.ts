import ApiClient, { URL } from '../ApiClient';
import { homeworkUploadUrl } from './useHomework';

afterEach(() => {
  ApiClient.student = null;
});

describe('the address of a homework’s answers', () => {
  it.each([
    ['numbers', 7, 12, undefined, '/parent/students/7/homework/12/upload/'],
    ['digits', '7', '12', 3, '/parent/students/7/homework/12/upload/3/'],
  ])('is built from %s with one "/" between pieces', (_, student, homework, answer, path) => {
    ApiClient.student = { id: student } as never;
    expect(homeworkUploadUrl(homework, answer)).toBe(`${URL}${path.slice(1)}`);
  });

  it.each([
    ['a path in the student id', { id: '7/../../admin' }, 12],
    ['a path in the homework id', { id: 7 }, '12/../../x'],
    ['a fraction', { id: 7.5 }, 12],
    ['a negative id', { id: -1 }, 12],
    ['no student', null, 12],
  ])('is refused for %s', (_, student, homework) => {
    ApiClient.student = student as never;
    expect(homeworkUploadUrl(homework)).toBeNull();
  });
});
