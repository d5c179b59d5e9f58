import React, { memo, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { NamedIcon } from 'lib/icons';
import { comImg } from 'app/image';
import { scale } from 'app/shell/utils/layout';
import { lightMode } from 'app/shell/theme';
import { DeleteMark, OptionalMark, tileStyles } from './MediaTile';
import { missingSlots, openAddress, showsItem, slotEntry, tagOf, TYPE, uploading, type EstimateMediaKind, type SlotItem } from './pickMediaCardLogic';

export {
  APPEND_DATA,
  BUSINESS_CAR_BODY_DATA,
  BUSINESS_CARD_DATA,
  CAR_BODY_DATA,
  CARD_DATA,
  missingSlots,
  slotEntry,
  tagOf,
  TITLE_CARD,
  TYPE,
  VIDEO_DATA,
  type EstimateMediaGroup,
  type EstimateMediaKind,
  type SlotItem,
} from './pickMediaCardLogic';

const RED = lightMode.red;
const GREY_ICON = lightMode.lightSlate;

/** The empty video slot's mark: a camera body carrying a play triangle, and its lens on the right. */
export function VideoCameraIcon({ width = 200, height = 200, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 1024 1024" width={width} height={height} {...rest}>
      <Path
        fill={GREY_ICON}
        fillRule="evenodd"
        d="M160 224h448a96 96 0 0 1 96 96v384a96 96 0 0 1-96 96H160a96 96 0 0 1-96-96V320a96 96 0 0 1 96-96zM312 392v240l200-120z"
      />
      <Path fill={GREY_ICON} d="M752 428l176-112a24 24 0 0 1 36 20v352a24 24 0 0 1-36 20L752 596z" />
    </Svg>
  );
}

/** What the check reports: every required slot uploaded, or where the first empty one's tile lies in the scroll view's content. */
export interface RequireCheck {
  pass: boolean;
  contentOffset: number;
}

/** The scroll view holding the card, or a reference to it. */
export type ScrollHolder = { getInnerViewRef?(): unknown; getInnerViewNode?(): unknown } | { current: unknown } | null | undefined;

export interface PickMediaCardHandle {
  checkRequire(scroll: ScrollHolder): Promise<RequireCheck>;
}

export interface PickMediaCardProps {
  title: string;
  mediaKinds: readonly EstimateMediaKind[];
  /** The items the slots are matched against by tag. */
  data: readonly SlotItem[] | null | undefined;
  /**
   * A tap on a tile: media type, tag, position and the address to open (the video's `url`, the
   * photo's `thumbnail`, empty without an item). A tap on the delete mark: the first three only.
   */
  onPress(mediaType: string, tag: number, index: number, address?: string): void;
  testID?: string;
  ref?: Ref<PickMediaCardHandle>;
}

type Measurable = { measureLayout?(relativeTo: unknown, onSuccess: (x: number, y: number) => void, onFail?: () => void): void };

// A tile that cannot be measured still settles the check, as failed, after this long.
const MEASURE_WAIT_MS = 500;

function contentOf(scroll: ScrollHolder): unknown {
  const view = scroll && typeof scroll === 'object' && 'current' in scroll ? scroll.current : scroll;
  if (!view || typeof view !== 'object') return undefined;
  const holder = view as { getInnerViewRef?(): unknown; getInnerViewNode?(): unknown };
  return holder.getInnerViewRef?.() ?? holder.getInnerViewNode?.() ?? view;
}

/** Where the tile lies within the scroll view's content, or null when it cannot be told. */
function measureIn(tile: Measurable | undefined, scroll: ScrollHolder): Promise<number | null> {
  const content = contentOf(scroll);
  if (!tile?.measureLayout || !content) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), MEASURE_WAIT_MS);
    const done = (y: number | null) => {
      clearTimeout(timer);
      resolve(y);
    };
    tile.measureLayout!(
      content,
      (_x, y) => done(Number.isFinite(y) ? y : null),
      () => done(null),
    );
  });
}

/** One group of capture slots, three to a row, with upload progress, marks for missing items and the check before a submit. */
export const PickMediaCard = memo(function PickMediaCard({ title, mediaKinds, data, onPress, testID = 'pick-media-card', ref }: PickMediaCardProps) {
  const [missing, setMissing] = useState<readonly number[]>([]);
  const tiles = useRef<(Measurable | null)[]>([]);
  // The check reads the slots and items of the newest drawing.
  const latest = useRef({ mediaKinds, data });
  useLayoutEffect(() => {
    latest.current = { mediaKinds, data };
  });

  useImperativeHandle(
    ref,
    () => ({
      async checkRequire(scroll) {
        const now = latest.current;
        const marks = missingSlots(now.mediaKinds, now.data);
        setMissing(marks);
        if (marks.length === 0) return { pass: true, contentOffset: 0 };
        const y = await measureIn(tiles.current[marks[0]] ?? undefined, scroll);
        return { pass: false, contentOffset: y ?? 0 };
      },
    }),
    [],
  );

  return (
    <View style={tileStyles.card} testID={testID}>
      <Text style={tileStyles.title}>{title}</Text>
      <View style={tileStyles.grid}>
        {mediaKinds.map((kind, i) => {
          const tag = tagOf(kind);
          const entry = slotEntry(kind, data);
          const shown = showsItem(entry);
          const video = kind.type === TYPE.VIDEO;
          const red = missing.includes(i) && !shown;
          const busy = uploading(kind.progress);
          return (
            <View
              key={`${kind.mediaType}-${i}`}
              ref={(node) => {
                tiles.current[i] = node as Measurable | null;
              }}
              testID={`${testID}-slot-${i}`}
              style={[tileStyles.slot, i % 3 !== 0 ? tileStyles.slotGap : null]}
            >
              <TouchableOpacity
                testID={`${testID}-tile-${i}`}
                activeOpacity={0.8}
                style={[
                  tileStyles.tile,
                  styles.tile,
                  { borderColor: red ? RED : 'transparent', backgroundColor: video && shown ? 'transparent' : lightMode.commonBg },
                ]}
                onPress={() => {
                  if (!busy) onPress(kind.mediaType, tag, i, openAddress(kind, entry));
                }}
              >
                {video ? <VideoCameraIcon width={24} height={24} /> : <NamedIcon name="camera" size={24} color={GREY_ICON} />}
                {shown ? (
                  video ? (
                    <Image testID={`${testID}-video-${i}`} source={comImg.video_bg} style={tileStyles.cover} resizeMode="stretch" />
                  ) : (
                    <Image testID={`${testID}-thumb-${i}`} source={{ uri: entry!.thumbnail }} style={tileStyles.cover} resizeMode="cover" />
                  )
                ) : null}
                {shown && video ? (
                  <View style={styles.play}>
                    <Image source={comImg.video_start} style={styles.playMark} />
                  </View>
                ) : null}
                {kind.optional && !shown ? <OptionalMark /> : null}
                {shown ? <DeleteMark testID={`${testID}-delete-${i}`} onPress={() => onPress(kind.mediaType, tag, i)} /> : null}
                {busy ? (
                  // Takes every touch, so neither the tile nor its delete mark answers while the item uploads.
                  <View testID={`${testID}-progress-${i}`} style={styles.progress} onStartShouldSetResponder={() => true}>
                    <Text style={styles.progressText}>{`${kind.progress}%`}</Text>
                  </View>
                ) : null}
              </TouchableOpacity>
              {kind.name ? <Text style={[styles.caption, { color: red ? RED : lightMode.secondTextColor }]}>{kind.name}</Text> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { borderWidth: 1 },
  play: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: lightMode.whiteAlpha80,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 2,
  },
  playMark: { width: 12, height: 12 },
  progress: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 8 * scale,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { fontSize: 18, lineHeight: 26, color: lightMode.white },
  caption: { marginTop: 4, fontSize: 11, lineHeight: 16, textAlign: 'center' },
});
