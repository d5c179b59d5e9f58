import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullRefreshProps } from './types';

/** The phone's own pull-to-refresh; its title stands in for the pull texts. */
export function PullRefreshControl({ labels, ...props }: PullRefreshProps) {
  void labels;
  return <RefreshControl {...props} />;
}
