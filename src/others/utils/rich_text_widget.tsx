// Texts with styled runs: target texts picked out by patterns, coloured runs in a row, and server HTML.
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { XKContainer } from '../../xkui/flexs/xk_container';
import styles from './rich_text_widget.module.css';

export type MatchOption = 'all' | 'first' | 'last';

export interface EasyRichTextPatternInit {
  /** One text, or a list standing for one pattern per text. */
  targetString: string | readonly string[];
  stringBeforeTarget?: string;
  stringAfterTarget?: string;
  matchWordBoundaries?: boolean;
  matchLeftWordBoundary?: boolean;
  matchRightWordBoundary?: boolean;
  superScript?: boolean;
  subScript?: boolean;
  style?: CSSProperties;
  urlType?: string;
  /** Tap action of the matched text. */
  recognizer?: () => void;
  hasSpecialCharacters?: boolean;
  /** "all", "first" or "last"; any other value means all. */
  matchOption?: MatchOption | string;
}

export class EasyRichTextPattern {
  readonly targetString: string | readonly string[];
  readonly stringBeforeTarget: string;
  readonly stringAfterTarget: string;
  readonly matchWordBoundaries: boolean;
  readonly matchLeftWordBoundary: boolean;
  readonly matchRightWordBoundary: boolean;
  readonly superScript: boolean;
  readonly subScript: boolean;
  readonly style?: CSSProperties;
  readonly urlType?: string;
  readonly recognizer?: () => void;
  readonly hasSpecialCharacters: boolean;
  readonly matchOption: string;

  constructor(init: EasyRichTextPatternInit) {
    this.targetString = init.targetString;
    this.stringBeforeTarget = init.stringBeforeTarget ?? '';
    this.stringAfterTarget = init.stringAfterTarget ?? '';
    this.matchWordBoundaries = init.matchWordBoundaries ?? true;
    this.matchLeftWordBoundary = init.matchLeftWordBoundary ?? true;
    this.matchRightWordBoundary = init.matchRightWordBoundary ?? true;
    this.superScript = init.superScript ?? false;
    this.subScript = init.subScript ?? false;
    this.style = init.style;
    this.urlType = init.urlType;
    this.recognizer = init.recognizer;
    this.hasSpecialCharacters = init.hasSpecialCharacters ?? false;
    this.matchOption = init.matchOption ?? 'all';
  }

  /** Another target with this style, tap action and match option; every other field at its default. */
  copyWith(targetString: string): EasyRichTextPattern {
    return new EasyRichTextPattern({
      targetString,
      style: this.style,
      recognizer: this.recognizer,
      matchOption: this.matchOption,
    });
  }
}

// Targets with Chinese or Arabic letters match anywhere; others only as whole Latin words.
const ANYWHERE = /[\u4e00-\u9fa5\u0621-\u064a]/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

interface Range {
  start: number;
  end: number;
}

function occurrences(text: string, pattern: EasyRichTextPattern, target: string, caseSensitive: boolean): Range[] {
  if (!target) return [];
  const bounded = pattern.matchWordBoundaries && !ANYWHERE.test(target);
  const left = bounded && pattern.matchLeftWordBoundary ? '(?<![A-Za-z0-9_])' : '';
  const right = bounded && pattern.matchRightWordBoundary ? '(?![A-Za-z0-9_])' : '';
  const before = pattern.stringBeforeTarget ? `(?<=${escapeRegExp(pattern.stringBeforeTarget)})` : '';
  const after = pattern.stringAfterTarget ? `(?=${escapeRegExp(pattern.stringAfterTarget)})` : '';
  const regExp = new RegExp(`${before}${left}${escapeRegExp(target)}${right}${after}`, caseSensitive ? 'g' : 'gi');
  const found = [...text.matchAll(regExp)].map((m) => ({ start: m.index, end: m.index + m[0].length }));
  if (pattern.matchOption === 'first') return found.slice(0, 1);
  if (pattern.matchOption === 'last') return found.slice(-1);
  return found;
}

export interface RichPiece {
  text: string;
  pattern: EasyRichTextPattern | null;
}

/** Cuts the text into pieces, each styled by the last pattern whose target is that whole piece. */
export function splitRichText(
  text: string,
  patterns: readonly EasyRichTextPattern[] | undefined,
  caseSensitive = true,
): RichPiece[] {
  if (!patterns?.length) return [{ text, pattern: null }];
  const expanded = patterns.flatMap((p) =>
    typeof p.targetString === 'string' ? [p] : p.targetString.map((target) => p.copyWith(target)),
  );
  const ranges = expanded
    .flatMap((p) => occurrences(text, p, p.targetString as string, caseSensitive))
    .sort((a, b) => a.start - b.start);
  // Each range is compared with its neighbour in the sorted list only, before any are dropped.
  const kept = ranges.filter((r, i) => i === 0 || r.start >= ranges[i - 1].end);
  const cuts = [0, ...kept.flatMap((r) => [r.start, r.end]), text.length].sort((a, b) => a - b);
  const same = (a: string, b: string) => (caseSensitive ? a === b : a.toLowerCase() === b.toLowerCase());
  const pieces: RichPiece[] = [];
  for (let i = 0; i < cuts.length - 1; i++) {
    const piece = text.substring(cuts[i], cuts[i + 1]);
    const pattern = expanded.findLast((p) => same(p.targetString as string, piece)) ?? null;
    pieces.push({ text: piece, pattern });
  }
  return pieces;
}

function clampStyle(maxLines: number | undefined, overflow: string | undefined): CSSProperties {
  if (!maxLines) return {};
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : undefined,
  };
}

export interface EasyRichTextProps {
  text: string;
  patternList?: readonly EasyRichTextPattern[];
  defaultStyle?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  softWrap?: boolean;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
  caseSensitive?: boolean;
  selectable?: boolean;
}

export function EasyRichText({
  text,
  patternList,
  defaultStyle,
  textAlign,
  softWrap = true,
  overflow,
  maxLines,
  caseSensitive = true,
  selectable = false,
}: EasyRichTextProps) {
  const pieces = splitRichText(text, patternList, caseSensitive);
  return (
    <div
      className={styles.text}
      style={{
        ...defaultStyle,
        textAlign,
        whiteSpace: softWrap ? 'pre-wrap' : 'pre',
        userSelect: selectable ? 'text' : undefined,
        ...clampStyle(maxLines, overflow),
      }}
    >
      {pieces.map(({ text: piece, pattern }, i) => {
        if (!piece) return null;
        if (!pattern) return <span key={i}>{piece}</span>;
        const tap = pattern.recognizer;
        const Tag = pattern.superScript ? 'sup' : pattern.subScript ? 'sub' : 'span';
        return (
          <Tag key={i} style={{ ...pattern.style, cursor: tap ? 'pointer' : undefined }} onClick={tap}>
            {piece}
          </Tag>
        );
      })}
    </div>
  );
}

export interface XKRichTextProps {
  texts: readonly string[];
  /** One colour for every text, or one per text. */
  colors: string | readonly string[];
  fontWeight?: number;
  fontSize?: number;
  height?: number;
}

/** One line of texts, each in its own colour, cut with an ellipsis. */
export function XKRichText({ texts, colors, fontWeight = 400, fontSize = 13, height = 30 }: XKRichTextProps) {
  const colorOf = (i: number) => (typeof colors === 'string' ? colors : colors.length === 1 ? colors[0] : colors[i]);
  return (
    <XKContainer height={height} className={styles.row}>
      {texts.map((text, i) => (
        <span key={i} style={{ color: colorOf(i), fontWeight, fontSize: `calc(${fontSize} * var(--fu))` }}>
          {text}
        </span>
      ))}
    </XKContainer>
  );
}

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'code', 'del', 'div', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr',
  'i', 'img', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td',
  'th', 'thead', 'tr', 'u', 'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'color', 'size', 'face', 'style', 'width', 'height', 'align', 'colspan', 'rowspan'];
const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order']);

/** Positions that place an element by the window or a scrolling ancestor rather than by the text around it. */
const OUTSIDE_POSITIONS = new Set(['fixed', 'sticky', '-webkit-sticky']);

/**
 * Server HTML made safe: scripts, event handlers, forms and frames never survive, nor a position by the
 * window (its other styles stay). `HtmlText`'s box keeps whatever else is positioned inside it.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  }) ?? document.createDocumentFragment();
  for (const el of fragment.querySelectorAll<HTMLElement>('[style]')) {
    if (OUTSIDE_POSITIONS.has(el.style.position.trim().toLowerCase())) el.style.removeProperty('position');
  }
  return fragment;
}

function cssName(property: string): string {
  return property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** Tag styles go under what the server's own inline styles say. */
function applyTagStyles(root: DocumentFragment, tagStyles: Partial<Record<string, CSSProperties>>): void {
  for (const [tag, style] of Object.entries(tagStyles)) {
    if (!style) continue;
    for (const el of root.querySelectorAll<HTMLElement>(tag)) {
      for (const [property, value] of Object.entries(style)) {
        if (value === undefined || value === null) continue;
        const name = cssName(property);
        if (el.style.getPropertyValue(name)) continue;
        el.style.setProperty(name, typeof value === 'number' && !UNITLESS.has(property) ? `${value}px` : String(value));
      }
    }
  }
}

export interface HtmlTextProps {
  /** HTML from a server; it is sanitised before it is shown, in a box that nothing of it can leave. */
  data: string;
  /** Styles by tag name, e.g. {p: {margin: 0, fontSize: 13}}. */
  tagStyles?: Partial<Record<string, CSSProperties>>;
  style?: CSSProperties;
  maxLines?: number;
  /** A tapped link's address; links never navigate by themselves. */
  onLinkTap?: (url: string) => void;
}

/** Sanitised texts by tag styles and HTML: a list of cards with the same answer texts sanitises each once. */
const sanitised = new Map<string, string>();
const SANITISED_KEPT = 500;

/** The safe HTML of `data` with `tagStyles` applied, sanitised once per text and styles. */
export function safeHtml(data: string, stylesKey: string): string {
  const key = `${stylesKey}\u0000${data}`;
  const kept = sanitised.get(key);
  if (kept !== undefined) return kept;
  const fragment = sanitizeHtml(data);
  applyTagStyles(fragment, JSON.parse(stylesKey) as Partial<Record<string, CSSProperties>>);
  const holder = document.createElement('div');
  holder.append(fragment);
  const html = holder.innerHTML;
  // The oldest text goes first once the cache is full.
  if (sanitised.size >= SANITISED_KEPT) sanitised.delete(sanitised.keys().next().value ?? '');
  sanitised.set(key, html);
  return html;
}

export function HtmlText({ data, tagStyles, style, maxLines, onLinkTap }: HtmlTextProps) {
  const stylesKey = JSON.stringify(tagStyles ?? {});
  const html = useMemo(() => safeHtml(data, stylesKey), [data, stylesKey]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    onLinkTap?.(link.getAttribute('href') ?? '');
  };

  return (
    <div
      className={maxLines === 1 ? `${styles.html} ${styles.oneLine}` : styles.html}
      style={{ ...style, ...clampStyle(maxLines, 'ellipsis') }}
      onClick={onClick}
      // Sanitised above, by DOMPurify.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
