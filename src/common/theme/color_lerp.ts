// Colours between two theme colours, for widgets that cross-fade (tab labels, opening sections).

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { r: n >> 16, g: (n >> 8) & 0xff, b: n & 0xff, a: hex[2] ? parseInt(hex[2], 16) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(color);
  if (fn) {
    const [r, g, b, a = 1] = fn[1].split(',').map(Number);
    return { r, g, b, a };
  }
  if (color === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  throw new Error(`not a colour: ${color}`);
}

const format = ({ r, g, b, a }: Rgba) => `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${+a.toFixed(3)})`;

/** The colour a share `t` (0 to 1) of the way from `a` to `b`. */
export function lerpColor(a: string, b: string, t: number): string {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const x = parse(a);
  const y = parse(b);
  const at = (p: number, q: number) => p + (q - p) * t;
  return format({ r: at(x.r, y.r), g: at(x.g, y.g), b: at(x.b, y.b), a: at(x.a, y.a) });
}

/** The colour with its alpha replaced, `alpha` out of 255. */
export function withAlpha(color: string, alpha: number): string {
  return format({ ...parse(color), a: alpha / 255 });
}
