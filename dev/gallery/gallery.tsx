// A demo-only page that shows kit components for the browser tests: "dev://gallery" with {"section": name}.
import { lazy, type ComponentType, type CSSProperties } from 'react';
import { addDemoRoute, type RoutePageProps } from '../../src/base/router';

/** The white full-width button of the sections that open a kit piece by a tap. */
export const galleryButton: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 30px)',
  margin: '12px 15px 0',
  height: 40,
  border: 'none',
  borderRadius: 4,
  background: '#fff',
  fontSize: 14,
  color: '#333',
};

const sections = new Map<string, ComponentType<RoutePageProps>>();

/** Each kit area adds its own section in a file of its own under dev/gallery/. */
export function defineGallerySection(name: string, component: ComponentType<RoutePageProps>): void {
  sections.set(name, component);
}

function GalleryPage({ args }: RoutePageProps) {
  const name = typeof args.section === 'string' ? args.section : '';
  const Section = sections.get(name);
  if (!Section) {
    return (
      <div style={{ padding: 16 }}>
        {[...sections.keys()].map((key) => (
          <div key={key}>{key}</div>
        ))}
      </div>
    );
  }
  return <Section args={args} />;
}

/** The gallery's route; its page waits for `loadSections`, which defines the sections. */
export function installGallery(loadSections: () => Promise<unknown>): void {
  const Loaded = lazy(() => loadSections().then(() => ({ default: GalleryPage })));
  addDemoRoute('dev://gallery', (props: RoutePageProps) => <Loaded {...props} />);
}
