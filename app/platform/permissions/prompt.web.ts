import { groupOf } from './core';
import type { PermissionGroup } from './types';

// Files and phone state need no permission in a browser. Camera, microphone and position each bring
// up the browser's own prompt, which a page that has just opened cannot explain: those are asked
// when the step that needs them comes.
const WITHOUT_PROMPT = new Set<PermissionGroup>(['storage', 'phoneState']);

/** Of the listed permissions, those the browser grants without a prompt. */
export function askableOnOpen(permissions: readonly string[]): readonly string[] {
  return permissions.filter((p) => {
    const group = groupOf(p);
    return group !== undefined && WITHOUT_PROMPT.has(group);
  });
}
