import type { IncomingMessage, ServerResponse } from 'node:http';

/** The web host's agreement pages (`VITE_WEB_HOST`, the same origin by default), shown by the app's web view. */
const pages: Record<string, { title: string; body: string }> = {
  '/userProtocol': {
    title: '用户协议',
    body: `<p>欢迎使用 Kelmora。本协议是您与 Kelmora 之间关于使用本服务的约定。</p>
<p>一、您应妥善保管账号与密码，因您保管不善造成的损失由您自行承担。</p>
<p>二、您在使用本服务时应遵守法律法规，不得利用本服务从事违法活动。</p>
<p>三、本演示环境的数据仅用于体验，服务重启后恢复原状。</p>
<p>客服电话：<a href="tel:4008001234">400-800-1234</a></p>
<p>客服邮箱：<a href="mailto:service@kelmora.com">service@kelmora.com</a></p>
<p><a href="/privacyProtocol">查看隐私协议</a></p>`,
  },
  '/privacyProtocol': {
    title: '隐私协议',
    body: `<p>我们重视您的个人信息保护。本协议说明我们如何收集、使用和保护您的信息。</p>
<p>一、我们仅在提供服务所必需的范围内收集信息，例如手机号用于登录。</p>
<p>二、未经您的同意，我们不会向第三方提供您的个人信息。</p>
<p><a href="/userProtocol">查看用户协议</a></p>`,
  },
  '/web/shop/1001': {
    title: 'Kelmora演示店铺',
    body: `<p>欢迎光临 Kelmora演示店铺。</p>
<p>本店提供空调、净水器、热水器等家用设备的销售、安装与保养服务。</p>
<p>营业时间：每天 9:00–18:00</p>`,
  },
};

const style = 'body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:18px}a{color:#2e8fef}';

export function handleWebPage(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  // A shop opened since the seed has a plain page of its own.
  const page = pages[url.pathname] ?? (/^\/web\/shop\/\d+$/.test(url.pathname) ? { title: '我的店铺', body: '<p>店铺已开通，欢迎选购。</p>' } : undefined);
  if (!page || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${page.title}</title><style>${style}</style></head><body><h1>${page.title}</h1>${page.body}</body></html>`;
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    // Static text: no script runs here, and only the app itself may frame it.
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
  });
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
}
