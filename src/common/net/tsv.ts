/** A tab-separated text that breaks its own quoting rules. */
export class TsvFormatError extends Error {
  constructor(line: number) {
    super(`tab-separated text unreadable at line ${line}`);
    this.name = 'TsvFormatError';
  }
}

/**
 * Reads a tab-separated text into rows of fields. Lines end at "\n", "\r\n" or "\r"; a field in double quotes may hold
 * tabs and line breaks (its lines joined with "\r\n") and loses its enclosing quotes, while a doubled quote inside it
 * stays as two; a tab that ends a line adds no empty field; an empty line is a row without fields; a quote inside a
 * field that does not begin with one makes the text unreadable.
 */
export function parseTsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let i = 0;
  let line = 1;
  const n = text.length;
  const endOfLine = (at: number) => text[at] === '\n' || text[at] === '\r';
  const skipLineEnd = () => {
    if (text[i] === '\r' && text[i + 1] === '\n') i += 2;
    else i += 1;
    line++;
  };
  while (i < n) {
    if (endOfLine(i)) {
      rows.push(row);
      row = [];
      skipLineEnd();
      continue;
    }
    let field = '';
    if (text[i] === '"') {
      // A quoted field: up to the quote that is followed by a tab, a line end or the end of the text.
      i++;
      for (;;) {
        if (i >= n) throw new TsvFormatError(line);
        const c = text[i];
        if (c === '"') {
          if (text[i + 1] === '"') {
            field += '""';
            i += 2;
            continue;
          }
          if (i + 1 >= n || text[i + 1] === '\t' || endOfLine(i + 1)) {
            i++;
            break;
          }
          throw new TsvFormatError(line);
        }
        if (c === '\r' || c === '\n') {
          field += '\r\n';
          skipLineEnd();
          continue;
        }
        field += c;
        i++;
      }
    } else {
      while (i < n && text[i] !== '\t' && !endOfLine(i)) {
        if (text[i] === '"') throw new TsvFormatError(line);
        field += text[i++];
      }
    }
    row.push(field);
    if (text[i] === '\t') {
      i++;
      // A tab at the very end of a line (or of the text) adds no empty field.
      if (i >= n || endOfLine(i)) continue;
      // A tab followed by another tab: an empty field between them.
      while (text[i] === '\t') {
        row.push('');
        i++;
      }
      if (i >= n || endOfLine(i)) continue;
    }
  }
  if (row.length > 0) rows.push(row);
  return rows;
}
