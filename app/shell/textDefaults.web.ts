/**
 * The browser's build of the toolkit has frozen exports, and draws with the page's fonts and at the
 * page's size anyway: there is nothing to put in place of `Text` and `TextInput` (app/shell/textDefaults.ts).
 */
export function applyTextDefaults(): void {}
