export const newsPageSize = 10;

// The server's labels, each moved to the start of a line in a body that has no line breaks of its own.
const breaks: ReadonlyArray<readonly [string, string]> = [
  ['订单编号', '<br>订单编号'],
  ['完成时间', '<br>完成时间'],
  ['期望上门时间：', '<br>期望上门时间：<br>'],
  ['联 系 人', '<br>联系人'],
  ['联系人：', '联系人：<br>'],
  ['服务项目', '<br>服务项目'],
  ['服务地址', '<br>服务地址'],
  ['温馨提示', '<br>温馨提示'],
];

/** The notice body as the detail dialog shows it (HTML, sanitised before it is drawn). */
export function getHtmlData(body: string | null | undefined): string {
  const text = body ?? '';
  if (text.includes('<br>')) return text;
  return breaks.reduce((t, [find, replace]) => t.split(find).join(replace), text);
}

/** The one-line preview: trimmed, without line breaks. */
export function previewText(body: string | null | undefined): string {
  return (body ?? '').trim().split('<br>').join('');
}
