import { useEffect, useState, type ReactNode } from 'react';
import { navigator } from '@/framework/navigator';
import type { GallerySection } from './gallery';
import './gallery_page.css';

// Each file under sections/ default-exports one section or a list of them; the gallery finds them itself.
const sectionModules = import.meta.glob<{ default: GallerySection | GallerySection[] }>('./sections/*.tsx');

async function loadSections(): Promise<GallerySection[]> {
  const modules = await Promise.all(Object.values(sectionModules).map((load) => load()));
  return modules.flatMap((m) => (Array.isArray(m.default) ? m.default : [m.default])).sort((a, b) => a.id.localeCompare(b.id));
}

/** Every shared widget in its states, for looking at them at phone size (development and test builds). */
export function GalleryPage({ only }: { only?: string }): ReactNode {
  const [sections, setSections] = useState<GallerySection[] | null>(null);
  useEffect(() => {
    let live = true;
    void loadSections().then((s) => live && setSections(s));
    return () => {
      live = false;
    };
  }, []);
  const shown = sections?.filter((s) => !only || s.id === only);
  return (
    <div className="kel-gallery">
      <header className="kel-gallery-bar">
        <button type="button" className="kel-gallery-back" onClick={() => void navigator.maybePop()} aria-label="返回">
          ‹
        </button>
        <span>组件库</span>
      </header>
      <main className="kel-gallery-body" data-gallery-ready={shown ? 'true' : undefined}>
        {shown?.map((s) => (
          <section key={s.id} className="kel-gallery-section" data-section={s.id}>
            <h2 className="kel-gallery-title">{s.title}</h2>
            {s.render()}
          </section>
        ))}
      </main>
    </div>
  );
}
