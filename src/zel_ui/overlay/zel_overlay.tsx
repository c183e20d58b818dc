// The overlay above every page that the library's toasts and guided tours are put into. The frame mounts its
// host once, around the root navigator; with no host mounted there is nowhere to show them.
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';

export interface ZelOverlayEntry {
  readonly id: number;
  build(): ReactNode;
}

let nextId = 1;

export const zelOverlay = {
  hosts: 0,
  entries: [] as readonly ZelOverlayEntry[],
  listeners: new Set<() => void>(),
  /** A new entry (not inserted yet). */
  entry(build: () => ReactNode): ZelOverlayEntry {
    return { id: nextId++, build };
  },
  insert(entry: ZelOverlayEntry): void {
    zelOverlay.entries = [...zelOverlay.entries, entry];
    zelOverlay.emit();
  },
  remove(entry: ZelOverlayEntry): void {
    zelOverlay.entries = zelOverlay.entries.filter((e) => e !== entry);
    zelOverlay.emit();
  },
  emit(): void {
    for (const l of [...zelOverlay.listeners]) l();
  },
  subscribe(l: () => void): () => void {
    zelOverlay.listeners.add(l);
    return () => zelOverlay.listeners.delete(l);
  },
};

function HostRegistration(): ReactNode {
  // Registered before the children's effects run, so a page can show something as soon as it mounts.
  useLayoutEffect(() => {
    zelOverlay.hosts++;
    return () => {
      zelOverlay.hosts--;
    };
  }, []);
  return null;
}

function OverlayLayer(): ReactNode {
  const entries = useSyncExternalStore(zelOverlay.subscribe, () => zelOverlay.entries);
  return entries.map((e) => <OverlayEntryView key={e.id} entry={e} />);
}

function OverlayEntryView({ entry }: { entry: ZelOverlayEntry }): ReactNode {
  return <>{entry.build()}</>;
}

/** The overlay; mount once around (or beside) the root navigator. */
export function ZelOverlayHost({ children }: { children?: ReactNode }): ReactNode {
  return (
    <>
      <HostRegistration />
      {children}
      <OverlayLayer />
    </>
  );
}
