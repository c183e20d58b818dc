// The bench's table: one row a figure, its two sides' medians, the spread of its ratios, its line and its verdict.
import { spreadText, type ScenarioResult } from './session';

/** A row as the runner judged it: the ratio its verdict takes, and the verdict. */
export type JudgedRow = ScenarioResult & { ratio: number; verdict: string };

/** Prints the rows, with how they were taken. */
export function printTable(rows: readonly JudgedRow[], cpuSlowdown: number): void {
  console.info(`Samples alternate with their counterpart; medians of each side; ratio: min / median / max of the per-sample ratios (start-up by paint timing), the verdict by the median; CPU slowed ${cpuSlowdown}× while timed; viewport 375 × 812; production build`);
  console.table(
    rows.map((r) => ({
      scenario: r.scenario,
      samples: r.samples,
      measured: `${r.measured.toFixed(r.unit === 'ms' ? 0 : 1)} ${r.unit}`,
      against: r.unit === 'KB' ? '-' : `${r.baseline.toFixed(r.unit === 'ms' ? 0 : 1)} ${r.unit}`,
      ratio: r.unit === 'KB' || r.absolute ? '-' : r.ratios ? spreadText(r.ratios) : `${r.ratio.toFixed(2)}×`,
      target: r.target === null ? '-' : r.unit === 'KB' ? `≤ ${r.target} KB` : r.absolute ? `≤ ${r.target} ${r.unit}` : `≤ ${r.target}×`,
      verdict: r.verdict,
    })),
  );
}
