/*
 * Shows one video full screen with its own controls in place of the native ones. Player events are
 * dispatched into videoReducer, and the resulting state draws the picture, the bar and the
 * remaining time. Control runs the other way through state.paused: a tap changes the state, and an
 * effect then calls play or pause on the player. The end of the video is the exception, since its
 * handler also moves the player's position directly.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { NavigationBar } from 'lib/navigation-bar';
import { formatTime, initialVideoState, playedShare, videoReducer } from './formatTime';

export { formatTime, playedShare, videoReducer } from './formatTime';

const startPic = require('./images/video_start.png');
const pausePic = require('./images/video_pause.png');

export interface PlayVideoProps {
  uri?: string;
}

/** Full-screen player; it opens paused and rewinds to the start when the video ends. */
export function PlayVideo({ uri }: PlayVideoProps) {
  // The address is taken once, when the page opens.
  const [videoUrl] = useState(uri ?? '');
  const [state, dispatch] = useReducer(videoReducer, initialVideoState);
  // An empty address becomes null, so the player is created without a source.
  const player = useVideoPlayer(videoUrl || null, (p) => {
    p.loop = false;
    p.volume = 1;
    p.muted = false;
    p.playbackRate = 1;
    // The interval is in seconds, so the bar and the time text are refreshed about four times a
    // second while playing.
    p.timeUpdateEventInterval = 0.25;
  });

  useEffect(() => {
    const subs = [
      player.addListener('sourceLoad', (e) => dispatch({ type: 'loaded', duration: e.duration })),
      player.addListener('timeUpdate', (e) => dispatch({ type: 'progress', currentTime: e.currentTime })),
      player.addListener('playToEnd', () => {
        // The event resets the shown time and sets paused, while the assignment after it moves the
        // player itself. Without that assignment the page would read as rewound with the player
        // still at its end.
        dispatch({ type: 'end' });
        player.currentTime = 0;
      }),
      player.addListener('playingChange', (e) => {
        // A stall to buffer is not a pause: the player goes on by itself once it has data.
        if (!e.isPlaying && player.status === 'loading') return;
        // The player also reports changes that the page itself asked for. The reducer then finds
        // paused already in agreement and returns the same state object, so the echo causes no
        // further change.
        dispatch({ type: 'playing', isPlaying: e.isPlaying });
      }),
    ];
    // Runs on unmount and before subscribing to a different player, so that no handler dispatches
    // for a player the page has left.
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  useEffect(() => {
    // This also runs after the first render, where paused is true and pause() is called. Progress
    // events leave paused alone, so they do not trigger play or pause again.
    if (state.paused) player.pause();
    else player.play();
  }, [player, state.paused]);

  // Shared by the surface and the picture. It leaves the player alone; the effect above acts on
  // the new state.
  const toggle = () => dispatch({ type: 'toggle' });
  // Used as a flex weight against 1 - share: 5 s of 10 s gives 0.5 and 0.5. Before the duration is
  // known the share is 0 and the unplayed part fills the track.
  const share = playedShare(state.currentTime, state.duration);

  return (
    <View style={styles.page} testID="play-video">
      <NavigationBar title="视频播放" barStyle="light-content" backgroundColor="black" />
      <View style={styles.videoBox}>
        <VideoView style={styles.video} player={player} contentFit="contain" nativeControls={false} />
        <Pressable testID="play-video-surface" style={StyleSheet.absoluteFill} onPress={toggle} />
        <View style={styles.controls}>
          <TouchableOpacity testID="play-video-toggle" onPress={toggle}>
            <Image testID={state.paused ? 'video-start' : 'video-pause'} source={state.paused ? startPic : pausePic} style={styles.pic} />
          </TouchableOpacity>
          <View style={styles.track}>
            <View testID="play-video-played" style={[styles.played, { flex: share }]} />
            <View style={[styles.rest, { flex: 1 - share }]} />
          </View>
          <Text testID="play-video-time" style={styles.time}>
            {formatTime(state.duration - state.currentTime)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  videoBox: { flex: 1, width: '100%' },
  video: { flex: 1, width: '100%' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'transparent',
  },
  pic: { width: 25, height: 25 },
  track: { flex: 1, height: 20, borderRadius: 3, overflow: 'hidden', flexDirection: 'row', marginHorizontal: 10 },
  played: { backgroundColor: '#cccccc' },
  rest: { backgroundColor: '#2C2C2C' },
  time: { color: 'white', fontSize: 16 },
});

export default PlayVideo;
