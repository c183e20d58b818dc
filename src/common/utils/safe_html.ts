import DOMPurify from 'dompurify';

/** Text markup only: no script, event handler, style, frame, form, image or link survives. */
const allowedTags = ['br', 'p', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li'];

/** Server HTML made safe to put into the page. */
export function sanitizeHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: [], KEEP_CONTENT: true });
}

/** What an article's markup may not carry besides scripts and handlers, which are always removed. */
const articleForbiddenTags = ['style', 'iframe', 'frame', 'frameset', 'form', 'input', 'button', 'textarea', 'select', 'object', 'embed', 'link', 'meta', 'base'];

/**
 * An article from the server for display: headings, lists, tables, pictures and links stay; scripts, event handlers,
 * styles, frames and forms go, and so does any address that is not http(s) or relative.
 */
export function sanitizeArticleHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', {
    FORBID_TAGS: articleForbiddenTags,
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: /^(?:https?:|\/|\.|#|[^:]*$)/i,
  });
}
