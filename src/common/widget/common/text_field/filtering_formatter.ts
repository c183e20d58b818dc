import { cleanedValue, type TextEditingValue, type TextInputFormatter } from '@/common/utils/input_formatters';

/**
 * Keeps only the parts of the text that match the pattern (an allow list), putting `replacement` in place of the
 * rest. An anchored pattern ("^…") keeps at most the leading match.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(
    pattern: RegExp | string,
    private readonly replacement: string,
  ) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    this.pattern = new RegExp(source, 'g');
  }

  static allow(pattern: RegExp | string, { replacementString = '' }: { replacementString?: string } = {}): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, replacementString);
  }

  /** Removes every part of the text that matches the pattern. */
  static deny(pattern: RegExp | string): TextInputFormatter {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    return {
      formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
        const out = newValue.text.replace(new RegExp(source, 'g'), '');
        return out === newValue.text ? newValue : cleanedValue(out);
      },
    };
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    let out = '';
    let last = 0;
    for (const m of text.matchAll(this.pattern)) {
      if (m[0] === '') continue;
      if (m.index > last) out += this.replacement;
      out += m[0];
      last = m.index + m[0].length;
    }
    if (last < text.length) out += this.replacement;
    return out === text ? newValue : cleanedValue(out);
  }
}
