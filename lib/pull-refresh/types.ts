import type { ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

/** Texts beside the circle: while pulling, once letting go would refresh, and while refreshing. */
export interface PullLabels {
  pulling: string;
  release: string;
  refreshing: string;
}

export type PullRefreshProps = RefreshControlProps & { children?: ReactNode; labels?: PullLabels };
