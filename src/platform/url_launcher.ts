/** Opens links in other apps: the phone dialler ("tel:") and the map apps by their URL schemes. */
export interface UrlLauncherPlatform {
  /** Whether something on this device handles the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the link over; true when it was opened. */
  launch(url: string): Promise<boolean>;
}

const telLink = /^tel:[+\d*#,;()-]+$/;
const mailLink = /^mailto:[^\s]+$/i;
const webSource = 'kelmora';
const enc = encodeURIComponent;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Two numbers joined by "," (as the map links carry them), or null. */
function pair(text: string | null): [string, string] | null {
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? '');
  return m ? [m[1], m[2]] : null;
}

/**
 * The map providers' web pages for their app links: a browser cannot open the apps, but their sites route from the
 * user's position to the same destination. Null for any other link.
 */
export function mapWebLink(url: string): string | null {
  const u = parse(url);
  if (!u) return null;
  const q = u.searchParams;
  switch (u.protocol) {
    case 'baidumap:': {
      const destination = q.get('destination') ?? '';
      const at = q.get('coord_type') ? pair(destination) : null;
      if (at) return `https://api.map.baidu.com/marker?location=${at[0]},${at[1]}&title=${enc('目的地')}&content=&output=html&coord_type=gcj02&src=${webSource}`;
      return `https://api.map.baidu.com/geocoder?address=${enc(destination)}&output=html&src=${webSource}`;
    }
    case 'androidamap:':
    case 'iosamap:': {
      const lat = q.get('dlat');
      const lng = q.get('dlon');
      if (lat && lng) return `https://uri.amap.com/navigation?to=${lng},${lat},${enc('目的地')}&mode=car&coordinate=gaode&callnative=0&src=${webSource}`;
      return `https://uri.amap.com/search?keyword=${enc(q.get('dname') ?? '')}&src=${webSource}`;
    }
    case 'qqmap:': {
      const referer = enc(q.get('referer') ?? '');
      const at = pair(q.get('tocoord'));
      if (at) return `https://apis.map.qq.com/uri/v1/routeplan?type=drive&to=${enc('目的地')}&tocoord=${at[0]},${at[1]}&referer=${referer}`;
      return `https://apis.map.qq.com/uri/v1/search?keyword=${enc(q.get('to') ?? '')}&referer=${referer}`;
    }
    default:
      return null;
  }
}

/** "tel:" and "mailto:" links go to the system (a phone's dialler, the mail app); map-app links open the provider's web page in a new tab. */
export class BrowserUrlLauncher implements UrlLauncherPlatform {
  async canLaunch(url: string): Promise<boolean> {
    return telLink.test(url) || mailLink.test(url) || mapWebLink(url) !== null || /^https?:\/\//.test(url);
  }

  async launch(url: string): Promise<boolean> {
    if (telLink.test(url) || mailLink.test(url)) {
      const a = document.createElement('a');
      a.href = url;
      a.click();
      return true;
    }
    const target = mapWebLink(url) ?? (/^https?:\/\//.test(url) ? url : null);
    if (!target) return false;
    window.open(target, '_blank', 'noopener');
    return true;
  }
}

/** Records launches; `installed` decides which schemes (e.g. "qqmap:") count as handled. */
export class FakeUrlLauncher implements UrlLauncherPlatform {
  installed = new Set(['tel:', 'mailto:', 'baidumap:', 'androidamap:', 'iosamap:', 'qqmap:']);
  readonly launched: string[] = [];
  readonly asked: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.installed.has((parse(url)?.protocol ?? '').toLowerCase());
  }
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}

let current: UrlLauncherPlatform = new BrowserUrlLauncher();

export function setUrlLauncherPlatform(impl: UrlLauncherPlatform): void {
  current = impl;
}

export const UrlLauncher: UrlLauncherPlatform = {
  canLaunch: (url) => current.canLaunch(url),
  launch: (url) => current.launch(url),
};
