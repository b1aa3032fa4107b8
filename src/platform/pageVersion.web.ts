/**
 * Whether a newer build has replaced the one this page runs. The code of a part loaded on demand
 * is a file named after its content; after a deploy the host (and the offline worker, which takes
 * over at once) holds only the new build's files, so a part this page never loaded can no longer
 * be fetched, and only a reload into the new build brings it. The page's own entry bundle names
 * every part's file, so a new build always has a new entry: the page as the host serves it now
 * names another one.
 */
const ENTRY_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/;

function ownEntry(): string | null {
  for (const script of Array.from(document.scripts)) {
    const src = script.getAttribute('src');
    if (src && ENTRY_BUNDLE.test(src)) return src;
  }
  return null;
}

/** False when this cannot be told (no entry found, the page unreachable): the caller retries as before. */
export async function pageOutdated(): Promise<boolean> {
  const own = ownEntry();
  if (!own) return false;
  try {
    const res = await fetch('/', { cache: 'no-store', credentials: 'same-origin' });
    if (!res.ok) return false;
    const page = await res.text();
    return ENTRY_BUNDLE.test(page) && !page.includes(own);
  } catch {
    return false;
  }
}

export function reloadPage(): void {
  window.location.reload();
}
