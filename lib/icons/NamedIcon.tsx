import React, { memo } from 'react';
import { iconCatalogue } from './catalogue';
import type { IconComponent, IconProps } from './createIcon';

export interface NamedIconProps extends IconProps {
  /** A key of the set, compared exactly. */
  name?: string;
}

// A Map, so keys such as "constructor" never reach an object's prototype.
const byName = new Map<string, { icon: IconComponent; listKey: string }>(iconCatalogue.map(([key, icon], i) => [key, { icon, listKey: String(i + 1) }]));

export function lookupIcon(name: string | undefined): IconComponent | null {
  return name === undefined ? null : (byName.get(name)?.icon ?? null);
}

function NamedIconBase({ name, ...rest }: NamedIconProps): React.ReactElement | null {
  const found = name === undefined ? undefined : byName.get(name);
  if (!found) return null;
  const Icon = found.icon;
  return <Icon key={found.listKey} {...rest} />;
}

/** Draws the icon registered under `name`; a key outside the set draws nothing. */
export const NamedIcon = memo(NamedIconBase);
NamedIcon.displayName = 'NamedIcon';
