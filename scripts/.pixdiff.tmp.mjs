/*
 * Counts the pixels whose red, green or blue differs between two PNGs, and prints their bounding
 * box.
 */
import { PNG } from 'pngjs';
import fs from 'node:fs';
const [a, b] = process.argv.slice(2).map((f) => PNG.sync.read(fs.readFileSync(f)));
let n = 0, minx = 1e9, miny = 1e9, maxx = -1, maxy = -1;
for (let y = 0; y < a.height; y++) for (let x = 0; x < a.width; x++) {
  // Four bytes a pixel: at width 10, x 3, y 2 starts at 92.
  const i = (y * a.width + x) * 4;
  if (a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2]) { n++; minx = Math.min(minx, x); miny = Math.min(miny, y); maxx = Math.max(maxx, x); maxy = Math.max(maxy, y); }
}
console.log(n, 'pixels differ', n ? `box ${minx},${miny} – ${maxx},${maxy}` : '');
