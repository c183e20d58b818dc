// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  it.each([
    ['a<br>b', 'a<br>b'],
    ['<script>alert(1)</script>x', 'x'],
    ['<b onclick="alert(1)" style="color:red">x</b>', '<b>x</b>'],
    ['<a href="javascript:alert(1)">点</a>', '点'],
    ['<iframe src="https://x"></iframe>y', 'y'],
    ['<img src=x onerror=alert(1)>z', 'z'],
    ['<style>*{}</style>w', 'w'],
    [null, ''],
  ])('%s → %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });
});
