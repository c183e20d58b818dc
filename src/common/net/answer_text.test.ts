/*
 * Feeds `answerText` raw bytes with a content type: 你好 takes six bytes in UTF-8 but four in GBK,
 * so decoding with the wrong charset cannot give the expected text.
 */
import { describe, expect, it } from 'vitest';
import { answerText } from './answer_text';

describe("an answer's text", () => {
  // The array owns its whole buffer, so `.buffer` holds exactly the listed bytes.
  const bytes = (...b: number[]) => new Uint8Array(b).buffer;
  it.each([
    ['UTF-8 by default', null, bytes(0xe4, 0xbd, 0xa0, 0xe5, 0xa5, 0xbd), '你好'],
    ['the charset its content type names', 'text/plain; charset=gbk', bytes(0xc4, 0xe3, 0xba, 0xc3), '你好'],
    ['a quoted charset', 'application/json; charset="GBK"', bytes(0xc4, 0xe3), '你'],
    ['a charset named without spaces', 'text/plain;charset=gbk', bytes(0xc4, 0xe3), '你'],
    ['a charset named with spaces around its "="', 'text/plain; charset = gbk', bytes(0xba, 0xc3), '好'],
    ['UTF-8 for a charset the browser does not know', 'text/plain; charset=klingon', bytes(0x6f, 0x6b), 'ok'],
  ])('is read in %s', (_name, type, body, text) => {
    expect(answerText(body, type)).toBe(text);
  });
});
