/*
 * Adds pull-to-refresh to a scroll view in the browser by listening to raw touch and mouse events
 * on a wrapper element. Both kinds of input feed the same begin, move and end steps, which keep
 * the current drag in a local variable and leave the arithmetic to the pullGesture functions.
 * React state holds just the damped distance, from which the circle and its label are drawn.
 * Letting go far enough calls `onRefresh`; after that the circle stays visible only if the owner
 * sets `refreshing`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { movePull, PULL_MAX, PULL_THRESHOLD, releasesRefresh, startPull, type Pull } from './pullGesture';
import type { PullLabels, PullRefreshProps } from './types';

/** Where the circle rests while the refresh runs. */
const REST = 48;

/**
 * The browser's RefreshControl draws nothing, but its ScrollView still hands it the scroll view as
 * its child: this wrapper turns a touch or mouse drag down from the list's top into `onRefresh`,
 * and shows the phone's circle while `refreshing`.
 */
export function PullRefreshControl({ refreshing, onRefresh, enabled = true, colors, tintColor, style, children, labels }: PullRefreshProps) {
  const host = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  // The listeners below are attached once, so they would keep seeing the props of the first
  // render. They read this ref instead, which the next effect refreshes whenever one of the three
  // values changes.
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  }, [refreshing, onRefresh, enabled]);

  useEffect(() => {
    // In the browser a View's ref is its DOM element, hence the cast.
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return;
    // The scroll view is the first thing inside; the circle comes after it.
    const scrollTop = () => (el.firstElementChild as HTMLElement | null)?.scrollTop ?? 0;
    // The drag lives in plain variables because events can follow each other faster than React
    // renders; `distance` is merely the copy used for drawing.
    let pull: Pull = null;
    let pulled = false;

    const begin = (y: number) => {
      const { refreshing: busy, enabled: on } = latest.current;
      // With a refresh running or the control disabled the result is null, and the later move and
      // end calls then do nothing.
      pull = startPull(y, scrollTop(), busy || !on);
      pulled = false;
    };
    /** True while the drag is pulling, so the page must not scroll or select under it. */
    const move = (y: number): boolean => {
      if (!pull) return false;
      pull = movePull(pull, y, scrollTop());
      // Null means the list has scrolled, so the distance drops to 0 and the circle goes away at
      // once.
      const now = pull?.distance ?? 0;
      // Stays true even if the pointer goes back up, so that a drag that ended where it began
      // still does not count as a click.
      if (now > 0) pulled = true;
      setDistance(now);
      return now > 0;
    };
    const end = (cancelled: boolean) => {
      if (!pull) return;
      // Must be worked out before `pull` is cleared, since it depends on the last distance.
      const go = !cancelled && releasesRefresh(pull);
      pull = null;
      setDistance(0);
      if (go) latest.current.onRefresh?.();
    };

    // A second finger cancels the pull without refreshing, so a pinch cannot trigger it.
    const onTouchStart = (e: TouchEvent) => (e.touches.length === 1 ? begin(e.touches[0].clientY) : end(true));
    const onTouchMove = (e: TouchEvent) => {
      // Browsers mark a touchmove as not cancelable once native scrolling has taken over, and
      // preventDefault would then have no effect.
      if (e.touches.length === 1 && move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => end(false);
    const onTouchCancel = () => end(true);

    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (!pull) return;
      if (move(e.clientY)) {
        e.preventDefault();
        window.getSelection()?.removeAllRanges();
      }
    };
    // A mouse pull ends with a click on whatever lies under the pointer: that click is not a tap.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseUp = () => {
      if (!pull) return;
      if (pulled) {
        // The capture phase lets the wrapper stop the click before it reaches the pressed row. The
        // zero timeout takes the listener off again after this click, so that later clicks get
        // through, also when the browser sends no click at all.
        el.addEventListener('click', swallowClick, true);
        setTimeout(() => el.removeEventListener('click', swallowClick, true), 0);
      }
      end(false);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Needs `passive: false`, because preventDefault is ignored in a passive listener and the page
    // would scroll under the pull.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchCancel);
    el.addEventListener('mousedown', onMouseDown);
    // Move and release are heard on the window, so a mouse drag that leaves the list is still
    // followed and ended.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchCancel);
      el.removeEventListener('mousedown', onMouseDown);
      el.removeEventListener('click', swallowClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const shown = refreshing || distance > 0;
  // The factor 1.5 makes the circle reach its resting place just at the threshold: 64 / 96 * 48 *
  // 1.5 = 48. At the cap of 96 it hangs at 72 and moves back to 48 when the refresh starts.
  const offset = refreshing ? REST : (distance / PULL_MAX) * REST * 1.5;
  const label = labels ? labelFor(labels, refreshing, distance) : null;
  const color = colors?.[0] ?? tintColor ?? '#165DFF';
  return (
    <View ref={host} style={[style, styles.host]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.marker, { opacity: refreshing ? 1 : Math.min(1, distance / PULL_THRESHOLD), transform: [{ translateY: offset }] }]}
        >
          <View testID="pull-refresh-indicator" style={[styles.circle, { transform: [{ rotate: `${distance * 4}deg` }] }]}>
            <ActivityIndicator animating={refreshing} hidesWhenStopped={false} size="small" color={color} />
          </View>
          {label ? (
            <Text testID="pull-refresh-label" style={styles.label}>
              {label}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function labelFor(labels: PullLabels, refreshing: boolean | undefined, distance: number): string {
  // A running refresh wins over the distance, which is normally back at 0 by then.
  if (refreshing) return labels.refreshing;
  return distance >= PULL_THRESHOLD ? labels.release : labels.pulling;
}

const styles = StyleSheet.create({
  host: { position: 'relative', overflow: 'hidden' },
  marker: { position: 'absolute', top: -40, alignSelf: 'center', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
  },
  label: { marginTop: 6, fontSize: 12, color: '#4E5969' },
});
