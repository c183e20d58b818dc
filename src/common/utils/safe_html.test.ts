// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeArticleHtml, sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  // Disallowed tags such as the link lose their markup but keep their text, whereas script and
  // style go together with their content. Allowed tags keep no attributes, so the b element comes
  // out bare.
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

describe('sanitizeArticleHtml', () => {
  // Unlike the stricter variant above, the a element itself survives: "javascript:" fails the
  // address pattern, so only its href is dropped, while the https addresses on the image and the
  // link match and stay.
  it.each([
    ['<h3>标题</h3><p>正文</p>', '<h3>标题</h3><p>正文</p>'],
    ['<script>window.x = 1</script><p>a</p>', '<p>a</p>'],
    ['<img src="https://cdn.example/a.png" onerror="alert(1)">', '<img src="https://cdn.example/a.png">'],
    ['<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['<a href="https://example.com/x">点</a>', '<a href="https://example.com/x">点</a>'],
    ['<p style="position:fixed">a</p>', '<p>a</p>'],
    ['<iframe src="https://x"></iframe><form><input name="p"></form>y', 'y'],
    ['<style>*{}</style>w', 'w'],
  ])('%s → %s', (html, safe) => {
    expect(sanitizeArticleHtml(html)).toBe(safe);
  });
});
