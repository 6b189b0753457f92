import { isJsonText } from './json';

describe('isJsonText', () => {
  it.each([
    ['an object', '{"UPDATE":1}', true],
    ['a list', '[]', true],
    ['a quoted bare text', '"noData"', true],
    ['a bare text', 'noData', false],
    ['an HTML page', '<html><body>502</body></html>', false],
    ['the empty text', '', false],
  ])('%s', (_name, text, expected) => {
    expect(isJsonText(text)).toBe(expected);
  });
});
