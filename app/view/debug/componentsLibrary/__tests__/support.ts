import { backend, openScene, renderScene } from 'jest/harness';
import { COMPONENTS_CATEGORY, type GalleryEntry } from '..';

/** The gallery entry of that title. */
export function entryOf(title: string): GalleryEntry {
  const entry = COMPONENTS_CATEGORY.flatMap((s) => s.data).find((e) => e.title === title);
  if (!entry) throw new Error(`No gallery entry ${title}`);
  return entry;
}

/** The example page of an entry; with `overGallery` opened over the gallery, as a row opens it. */
export async function openPage(title: string, overGallery = false) {
  if (!overGallery) return renderScene('examplePage', { item: entryOf(title) });
  const view = await renderScene('componentsLibrary');
  await openScene('examplePage', { item: entryOf(title) });
  return view;
}

/** What the app asked the backend besides the update gate's checks at start. */
export const pageRequests = () => backend.requests().filter((r) => !r.path.startsWith('/store/') && !r.path.startsWith('/hot-update'));
