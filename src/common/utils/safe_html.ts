import DOMPurify from 'dompurify';

/** Text markup only: no script, event handler, style, frame, form, image or link survives. */
const allowedTags = ['br', 'p', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li'];

/** Server HTML made safe to put into the page. */
export function sanitizeHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: [], KEEP_CONTENT: true });
}
