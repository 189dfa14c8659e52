import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';

// Markup that could submit, embed another document, restyle the page or change where relative
// addresses point, none of which notes need. DOMPurify already drops scripts, event handlers and
// addresses with schemes such as javascript: and data: (whitespace and entity tricks included).
const forbiddenTags = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
  'map',
  'area',
  'dialog',
  'portal',
];
const forbiddenAttributes = ['ping', 'target', 'formaction', 'srcdoc', 'popover', 'popovertarget'];

/** Feed HTML made safe to insert: only inert markup, text, images and links are left. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
    ALLOW_DATA_ATTR: false,
  });
}

export interface HtmlViewProps {
  /** Outside HTML; it is sanitised before it is shown. */
  readonly html: string;
  /** Called with a tapped link's target as written in its markup (null when it has none). */
  readonly onLinkTap: (target: string | null) => void;
  readonly style?: CSSProperties;
}

/**
 * Renders outside HTML with the browser's own styles. Links never navigate: one handler on the
 * container takes every link tap and hands its target on.
 */
export function HtmlView({ html, onLinkTap, style }: HtmlViewProps): ReactNode {
  const safe = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    if (event.type === 'click') onLinkTap(link.getAttribute('href'));
  };
  return (
    <Box
      data-testid="html-view"
      onClick={onClick}
      onAuxClick={onClick}
      style={style}
      sx={{
        contain: 'content',
        position: 'relative',
        overflowWrap: 'anywhere',
        // Outside markup stays in the flow of the text: nothing of it can lie over the view or the app.
        '& *': { position: 'static !important' },
      }}
      dangerouslySetInnerHTML={safe}
    />
  );
}
