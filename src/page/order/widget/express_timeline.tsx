// The courier trace as a vertical timeline, drawn by the order's and the return's logistics pages, and the
// handler of the links in its texts.
import type { CSSProperties } from 'react';
import { HtmlText } from '../../../others/utils/rich_text_widget';
import { TagWidget } from '../../../shopping/cells/product_grid_util_tags';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import { u } from '../../../xkui/constants/dimens';
import styles from './express_timeline.module.css';

/** One row of a trace: its heading, its description (server HTML) and its time. */
export interface TimelineNode {
  heading: string | null;
  html: string | null;
  time: string | null;
}

/**
 * A tapped link of a trace text: only a "tel:" address dials, with the number after the scheme. A web
 * address that merely holds "tel" somewhere (a hotel's site) does nothing, as every other link.
 */
export function expressLinkTap(url: string): void {
  const match = /^\s*tel:(.*)$/i.exec(url);
  const number = match?.[1].replace(/tel:/gi, '').trim() ?? '';
  if (!number) return;
  void QuoralVexaPlugin.callPhone(number).catch(() => undefined);
}

const HTML_STYLE: CSSProperties = { fontSize: 'calc(13 * var(--fu))', color: '#999999', margin: 0 };

function TimelineRow({ node, first, last }: { node: TimelineNode; first: boolean; last: boolean }) {
  const tagStyles = { p: { margin: `${u(3)}px 0` }, a: { color: '#3E8FE8', fontWeight: 500 } };
  return (
    <li className={styles.row} data-first={first || undefined}>
      <div className={styles.markers} aria-hidden>
        <span className={first ? styles.lineTopNone : styles.lineTop} />
        {first ? (
          <span className={styles.ring} data-marker="ring">
            <span className={styles.ringDot} />
          </span>
        ) : (
          <span className={styles.dot} data-marker="dot" />
        )}
        {!last && <span className={styles.lineBottom} />}
      </div>
      <div className={styles.texts}>
        <div className={first ? styles.headingFirst : styles.heading} data-heading="">
          {node.heading ?? ''}
        </div>
        {!!node.html && <HtmlText data={`<p>${node.html}</p>`} style={HTML_STYLE} tagStyles={tagStyles} onLinkTap={expressLinkTap} />}
        {!!node.time && <div className={styles.time}>{node.time}</div>}
      </div>
    </li>
  );
}

/** The rows in the order given; the first is the latest and emphasised. */
export function ExpressTimeline({ nodes }: { nodes: readonly TimelineNode[] }) {
  return (
    <ol className={styles.timeline} data-testid="express-timeline">
      {nodes.map((node, index) => (
        <TimelineRow key={index} node={node} first={index === 0} last={index === nodes.length - 1} />
      ))}
    </ol>
  );
}

/** The blue text chip behind a copyable number. */
export function ExpressCopyChip({ text, fontSize, background, label, onTap }: { text: string; fontSize: number; background: number; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} aria-label={label} onClick={onTap}>
      <TagWidget text={text} isSelected={false} color={background} textColor={0xff3e8fe8} borderColor={background} fontSize={fontSize} radius={u(2)} />
    </button>
  );
}
