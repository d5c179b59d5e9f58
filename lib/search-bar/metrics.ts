export type SearchBarSize = 'sm' | 'md' | 'lg';

export interface SearchBarMetrics {
  iconSize: number;
  height: number;
  iconLeft: number;
  iconRight: number;
}

const MD: SearchBarMetrics = { iconSize: 20, height: 40, iconLeft: 12, iconRight: 6 };
const FACTOR: Record<SearchBarSize, number> = { sm: 0.9, md: 1, lg: 1.1 };

const round = (n: number) => Math.round(n * 100) / 100;

/** "sm" and "lg" scale the "md" metrics by 0.9 and 1.1; any other size counts as "md". */
export function searchBarMetrics(size: unknown): SearchBarMetrics {
  const f = typeof size === 'string' && size in FACTOR ? FACTOR[size as SearchBarSize] : 1;
  return {
    iconSize: round(MD.iconSize * f),
    height: round(MD.height * f),
    iconLeft: round(MD.iconLeft * f),
    iconRight: round(MD.iconRight * f),
  };
}
