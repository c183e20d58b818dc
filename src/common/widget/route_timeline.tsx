import type { ReactNode } from 'react';
import './route_timeline.css';

const cls = 'kel-route-timeline';

/** The dot of tile `index`: the first blue inside a pale blue ring, the others grey. */
export function routeTimelineDot(index: number): ReactNode {
  return (
    <span className={`${cls}-dot`} data-first={index === 0 ? 'true' : undefined}>
      <span className={`${cls}-dot-inner`} />
    </span>
  );
}

/** The line below tile `index`: wider gaps around the first dot. */
export function routeTimelineConnector(index: number): ReactNode {
  return <span className={`${cls}-connector`} data-index={index === 0 ? '0' : index === 1 ? '1' : undefined} />;
}

/** A vertical timeline: a dot beside each tile, tiles joined by connectors, a gap after all but the last. */
export function RouteTimeline({ tiles }: { tiles: readonly ReactNode[] }): ReactNode {
  return (
    <div className={cls}>
      {tiles.map((tile, i) => (
        <div key={i} className={`${cls}-tile`} data-last={i === tiles.length - 1 ? 'true' : undefined}>
          <div className={`${cls}-node`}>
            {routeTimelineDot(i)}
            {i < tiles.length - 1 && routeTimelineConnector(i)}
          </div>
          <div className={`${cls}-content`}>{tile}</div>
        </div>
      ))}
    </div>
  );
}
