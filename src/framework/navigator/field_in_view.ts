// A field given the focus in a sheet comes whole into the part of the sheet the screen shows: above what stays at the
// sheet's foot (its buttons, under the scrolling body) and above the keyboard. The browser's own scroll on focus
// leaves a field that shows a strip of itself where it is, and a keyboard that opens later covers it again.

/** Room kept between the field and the edge it is brought to. */
const margin = 12;

const isTextField = (el: EventTarget | null): el is HTMLElement =>
  el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit', 'range', 'file'].includes(el.type)) || (el instanceof HTMLElement && el.isContentEditable);

const scrolls = (el: HTMLElement) => {
  const overflow = getComputedStyle(el).overflowY;
  return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
};

/** The lowest line of the screen the keyboard leaves in sight. */
function screenBottom(): number {
  const view = window.visualViewport;
  return view ? view.offsetTop + view.height : window.innerHeight;
}

/**
 * Scrolls each scrolling box from the field up to `root` so that the field lies whole in what the box shows on the
 * screen; a field taller than that keeps its top in sight.
 */
export function bringFieldIntoView(field: HTMLElement, root: HTMLElement): void {
  for (let box = field.parentElement; box && root.contains(box); box = box.parentElement) {
    if (scrolls(box)) {
      const top = box.getBoundingClientRect().top + box.clientTop;
      const bottom = Math.min(top + box.clientHeight, screenBottom());
      const at = field.getBoundingClientRect();
      const under = at.bottom + margin - bottom;
      const over = top - (at.top - margin);
      if (under > 0) box.scrollTop += Math.max(0, Math.min(under, -over));
      else if (over > 0) box.scrollTop -= over;
    }
    if (box === root) break;
  }
}

/** Brings every field focused inside `root` into view, and again as long as it keeps the focus while the screen changes (a keyboard opening). */
export function keepFieldsInView(root: HTMLElement): () => void {
  let frame = 0;
  let focused: HTMLElement | null = null;
  const reveal = () => {
    cancelAnimationFrame(frame);
    // After the browser has laid out what the focus changed (and scrolled by itself, where it does).
    frame = requestAnimationFrame(() => {
      if (focused && document.activeElement === focused && root.contains(focused)) bringFieldIntoView(focused, root);
    });
  };
  const onFocus = (e: FocusEvent) => {
    if (!isTextField(e.target)) return;
    focused = e.target;
    reveal();
  };
  const onBlur = (e: FocusEvent) => {
    if (e.target === focused) focused = null;
  };
  root.addEventListener('focusin', onFocus);
  root.addEventListener('focusout', onBlur);
  window.visualViewport?.addEventListener('resize', reveal);
  window.addEventListener('resize', reveal);
  return () => {
    cancelAnimationFrame(frame);
    root.removeEventListener('focusin', onFocus);
    root.removeEventListener('focusout', onBlur);
    window.visualViewport?.removeEventListener('resize', reveal);
    window.removeEventListener('resize', reveal);
  };
}
