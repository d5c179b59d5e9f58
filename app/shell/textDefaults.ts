import React from 'react';

type AnyComponent = React.ComponentType<any> & Record<string, unknown>;

const WRAPPED = Symbol.for('tessmark.textDefaults');

/**
 * `Text` and `TextInput` are function components, and React ignores `defaultProps` on those:
 * the defaults go in through a thin component put in their place on the toolkit's exports.
 */
export function withTextDefaults(base: AnyComponent, systemFont: boolean): AnyComponent {
  if ((base as any)[WRAPPED]) return base;
  function Defaulted(props: any) {
    const next = { ...props, allowFontScaling: props.allowFontScaling ?? false };
    if (systemFont) next.style = [{ fontFamily: '' }, props.style];
    return React.createElement(base, next);
  }
  // Statics such as TextInput.State stay reachable through the replacement.
  for (const key of Object.getOwnPropertyNames(base)) {
    if (key in Defaulted && !['displayName', 'defaultProps'].includes(key)) continue;
    try {
      (Defaulted as any)[key] = (base as any)[key];
    } catch {
      // read-only statics of the function itself
    }
  }
  Defaulted.displayName = (base as any).displayName ?? base.name;
  (Defaulted as any)[WRAPPED] = true;
  return Defaulted as unknown as AnyComponent;
}

function replaceExport(host: Record<string, unknown>, name: 'Text' | 'TextInput', systemFont: boolean): boolean {
  const base = host[name] as AnyComponent | undefined;
  if (!base) return false;
  const next = withTextDefaults(base, systemFont);
  if (next === base) return true;
  try {
    Object.defineProperty(host, name, { configurable: true, enumerable: true, get: () => next });
    return host[name] === next;
  } catch {
    // A frozen export (the browser's build of the toolkit): it draws with the page's fonts anyway.
    return false;
  }
}

/** The system font-size setting never scales the app's texts; Android starts every text from the system font. */
export function applyTextDefaults(): void {
  // The module object itself: an `import * as` copy would leave every other importer untouched.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const host = require('react-native') as Record<string, unknown> & { Platform: { OS: string } };
  const android = host.Platform.OS === 'android';
  replaceExport(host, 'Text', android);
  replaceExport(host, 'TextInput', false);
}
