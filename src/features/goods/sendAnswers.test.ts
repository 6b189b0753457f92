/*
 * Checks how lists of upload and attach answers turn into picture codes, a verdict and a
 * confirmation. The tables pass hand-made answers straight to the functions, so no request is
 * involved. Failures are compared with their message too.
 */
import { attachesDone, pictureCodes, uploadVerdict, type Answer } from './sendAnswers';

const body = (value: unknown): Answer => ({ ok: true, value });
const failed: Answer = { ok: false, message: 'Not Found' };

describe('the upload answers', () => {
  // One bad answer spoils the whole list: a good 'imgvrk1' before `{ other: 1 }` is dropped, and
  // the failure alone comes back.
  test.each<[string, Answer[], ReturnType<typeof pictureCodes>]>([
    [
      'the results, in the order asked',
      [body({ result: 'imgvrk1' }), body({ result: 'imgvrk2' })],
      { ok: true, value: ['imgvrk1', 'imgvrk2'] },
    ],
    [
      'an empty result gives way to the error',
      [body({ result: '', error: 'invalid' }), body({ error: 'x' })],
      { ok: true, value: ['invalid', 'x'] },
    ],
    [
      'an answer with neither fails',
      [body({ result: 'imgvrk1' }), body({ other: 1 })],
      { ok: false, message: 'Jawaban tanpa result atau error' },
    ],
    [
      'a list is no answer object',
      [body(['imgvrk1']), body({ result: 'imgvrk2' })],
      { ok: false, message: 'Jawaban tanpa result atau error' },
    ],
    [
      'a failed answer fails with its message',
      [failed, body({ result: 'imgvrk2' })],
      { ok: false, message: 'Not Found' },
    ],
  ])('%s', (_name, answers, expected) => {
    expect(pictureCodes(answers)).toEqual(expected);
  });

  // Attaching needs the marker in both codes, so 'imgvrk-a' with 'busy' gives 'none', while
  // 'invalid' on one side is enough.
  test.each([
    ['imgvrk-a', 'imgvrk-b', 'attach'],
    ['imgvrk-a', 'invalid', 'invalid'],
    ['invalid', 'imgvrk-b', 'invalid'],
    ['imgvrk-a', 'busy', 'none'],
    ['', '', 'none'],
  ])('signature %p and photo %p: %p', (signature, photo, verdict) => {
    expect(uploadVerdict(signature, photo)).toBe(verdict);
  });
});

describe('the attach answers', () => {
  // 'done!' counts because the text is searched for 'done'. 'later' is a readable answer, so it
  // gives false and not a failure.
  test.each<[string, Answer[], ReturnType<typeof attachesDone>]>([
    ['both done', [body({ success: 'done' }), body({ success: 'done!' })], { ok: true, value: true }],
    ['one not done', [body({ success: 'done' }), body({ success: 'later' })], { ok: true, value: false }],
    [
      'a missing success fails',
      [body({ success: 'done' }), body({})],
      { ok: false, message: "Cannot read property 'success'" },
    ],
    ['a failed answer fails', [failed, body({ success: 'done' })], { ok: false, message: 'Not Found' }],
  ])('%s', (_name, answers, expected) => {
    expect(attachesDone(answers)).toEqual(expected);
  });
});
