// One of the app's own drawings (an `?raw` import of src/assets) put into the page as an <svg> element:
// unlike an <img> of an SVG, it needs no picture document of its own, which costs each distinct drawing
// a few milliseconds of the first screen. Only our own build-time files go here, never outside text.
import styles from './inline_svg.module.css';

export function InlineSvg({ svg, className, testId }: { svg: string; className?: string; testId?: string }) {
  // The file's line breaks would be text of the page (a button's textContent).
  const markup = svg.replace(/>\s+</g, '><').trim();
  return <span className={`${styles.svg} ${className ?? ''}`} aria-hidden="true" data-testid={testId} dangerouslySetInnerHTML={{ __html: markup }} />;
}
