/*
 * Checks how `parseTsv` cuts text into rows and fields, and which texts it refuses. A table pairs
 * each input with its exact rows, a second list holds texts that break the quoting rules, and the
 * last test pins the line number in the error.
 */
import { describe, expect, it } from 'vitest';
import { parseTsv, TsvFormatError } from './tsv';

describe('parseTsv', () => {
  it.each<[string, string, string[][]]>([
    ['three lines of three', 'a\tb\tc\n1\t2\t3\n4\t5\t6', [['a', 'b', 'c'], ['1', '2', '3'], ['4', '5', '6']]],
    ['every line end', 'a\r\nb\rc\nd', [['a'], ['b'], ['c'], ['d']]],
    ['a final line end adds no row', 'a\tb\n', [['a', 'b']]],
    ['a tab ending a line adds no field', 'a\tb\t\nc', [['a', 'b'], ['c']]],
    ['two tabs: an empty field between', 'a\t\tb', [['a', '', 'b']]],
    ['an empty line: a row without fields', 'a\n\nb', [['a'], [], ['b']]],
    ['quotes hold tabs and line breaks', '"x\ty"\t"1\n2"\tz', [['x\ty', '1\r\n2', 'z']]],
    ['quotes hold line breaks of every kind', '"1\r\n2"\t"3\r4"', [['1\r\n2', '3\r\n4']]],
    ['a quoted field ends a line or the text', '"a"\n"b"\t"c"', [['a'], ['b', 'c']]],
    ['a doubled quote stays doubled', '"say ""hi"""\tb', [['say ""hi""', 'b']]],
    ['no tabs: one field a row', 'a,b,c\n1,2,3', [['a,b,c'], ['1,2,3']]],
    ['nothing', '', []],
  ])('%s', (_name, text, rows) => expect(parseTsv(text)).toEqual(rows));

  // In turn: a quote inside an unquoted field, a text that ends within quotes, and a closing quote
  // followed by something other than a tab, a line end or the end.
  it.each(['ab"c\td', '"open\tnever closed', '"closed"early\tx'])('refuses %j', (text) => {
    expect(() => parseTsv(text)).toThrow(TsvFormatError);
  });

  it('names the line it cannot read, counting the lines quotes hold', () => {
    expect(() => parseTsv('a\n"x\r\ny\rz"\tb\nc"d')).toThrow('tab-separated text unreadable at line 5');
  });
});
