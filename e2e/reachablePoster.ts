/**
 * Runs in the page: marks with `attribute` a poster card that has a picture
 * and that a press at its centre reaches (tabs left behind stay in the page
 * under the shown one). Returns its name, or null when there is none yet.
 */
export function markReachablePoster(attribute: string): string | null {
  document.querySelector(`[${attribute}]`)?.removeAttribute(attribute);
  const card = [...document.querySelectorAll('[data-testid="poster-card"]')].find((c) => {
    if (c.getBoundingClientRect().width === 0 || !c.querySelector('img')) return false;
    c.scrollIntoView({ block: 'center', inline: 'nearest' });
    const box = c.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && c.contains(hit);
  });
  card?.setAttribute(attribute, '');
  return card ? (card.getAttribute('aria-label') ?? '') : null;
}
