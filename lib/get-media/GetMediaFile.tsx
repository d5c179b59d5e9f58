/*
 * Runs one capture at a time as a small state machine. A rise of `visible` picks an opening from
 * the merged record's `supportChannel`: the sheet, one channel straight away, or an immediate
 * close. From then on the sub-views call `switchTo` to move on or to leave, and hand their media
 * to the callback for their channel, which either crops it or passes it to `handBack`. Callbacks
 * read props through refs, so they stay stable and still reach the newest handlers. `latch` is
 * lowered on opening and raised again only by `close`.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ios } from 'lib/kit-utils';
import { AcctionSheet } from './AcctionSheet';
import { AlbumModal } from './AlbumModal';
import type { AlbumPicture, AlbumVideo } from './albumUtils';
import { CameraModal } from './CameraModal';
import type { CameraItem } from './cameraLogic';
import { COMPONENT_TYPE, initialState, mergedRecord } from './catalogue';
import { captureReducer, cropPath, openingOf, staysOpen, SUB_VIEW, switchOf, type SubView } from './controllerLogic';
import { kitImageCropper, type CroppedItem } from './cropper';
import { Document, type DocumentPayload } from './Document';
import type { CaptureChannel, MediaConfig } from './types';
import { VideoModal } from './VideoModal';
import type { ClipRecord } from './videoLogic';

/** What every capture hands back: the channel's type and its channel-specific media. */
export type ObtainedMedia =
  | { type: 'IMG_CAMERA'; media: CameraItem | CroppedItem[] }
  | { type: 'IMG_ALBUM'; media: AlbumPicture[] | CroppedItem[] }
  | { type: 'VIDEO_CAMERA'; media: ClipRecord }
  | { type: 'VIDEO_ALBUM'; media: AlbumVideo }
  | { type: 'FILE'; media: DocumentPayload };

/**
 * A caller should lower `visible` in `onClose`: the latch is armed again by then, so the next run
 * of the opening effect with `visible` still true starts a new capture. Without cropping
 * `onObtainMedia` comes before `onClose`, with cropping after it.
 */
export interface GetMediaFileProps {
  type?: string;
  visible?: boolean;
  config?: MediaConfig | null;
  onClose?: () => void;
  onObtainMedia?: (envelope: ObtainedMedia) => void;
  onExamplePress?: (show: true) => void;
}

/**
 * The one entry through which screens obtain pictures, videos and files: it offers the type's
 * channels, runs the chosen sub-view, optionally crops, and hands each result back before it closes.
 */
function GetMediaFileBase(props: GetMediaFileProps) {
  const { type, visible, config } = props;
  const latest = useRef(props);
  // Has no dependency list, so it follows each commit. Layout effects run before passive ones, so
  // the opening effect below already sees the new props.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Keyed by the identity of `config`: an object literal written in the parent's render is merged
  // afresh each time.
  const record = useMemo(() => mergedRecord(type, config), [type, config]);
  const recordNow = useRef(record);
  useLayoutEffect(() => {
    recordNow.current = record;
  });

  // `shown` holds the `visible` flags of the modals, while `active` chooses which one is mounted.
  // A sub-view appears only when both agree, so they are set together.
  const [shown, dispatch] = useReducer(captureReducer, initialState);
  const [active, setActive] = useState<SubView>(SUB_VIEW.NONE);
  // Armed while closed; disarmed before anything shows so that repeated attempts do nothing.
  const latch = useRef(true);

  const close = useCallback(() => {
    dispatch({});
    setActive(SUB_VIEW.NONE);
    latest.current.onClose?.();
    latch.current = true;
  }, []);

  // Delivers while the sub-view is still up, then closes unless `staysOpen` keeps it for this
  // media.
  const handBack = useCallback(
    (envelope: ObtainedMedia) => {
      latest.current.onObtainMedia?.(envelope);
      if (!staysOpen(envelope.media)) close();
    },
    [close],
  );

  // Also serves as `onOperatePress` of the sub-views. Going from one channel to another does not
  // pass through `close`, so the latch stays down and `onClose` is not called; a value `switchOf`
  // has no target for ends the capture.
  const switchTo = useCallback(
    (channel?: CaptureChannel | string | null) => {
      const target = switchOf(channel);
      if (!target) {
        close();
        return;
      }
      dispatch({ type: target.action });
      if (target.action === COMPONENT_TYPE.FILE_MODAL) {
        // Its finishing call is a switch without a channel: a close.
        const picker = Document(close, (payload) => latest.current.onObtainMedia?.({ type: 'FILE', media: { ...payload } }));
        // Not awaited: picking errors are caught inside and shown as a toast. On success the
        // payload is delivered first and `close` follows.
        picker.openDocumentPicker();
      }
      setActive(target.view);
    },
    [close],
  );

  // The crop paths close first and deliver afterwards, to a closed controller; a dismissed crop hands nothing back.
  const cropThenHand = useCallback(
    (kind: 'IMG_CAMERA' | 'IMG_ALBUM', locations: unknown[]) => {
      close();
      kitImageCropper()
        .openCrop(locations.map((l) => cropPath(l, ios)))
        .then(
          (list) => latest.current.onObtainMedia?.({ type: kind, media: [...list] } as ObtainedMedia),
          () => undefined,
        );
    },
    [close],
  );

  const onCamera = useCallback(
    (item: CameraItem) => {
      // Cropping changes the shape of the result: a list of cropped items instead of the one
      // camera item.
      if (recordNow.current.isSupportCrop) cropThenHand('IMG_CAMERA', [item.uri]);
      else handBack({ type: 'IMG_CAMERA', media: { ...item } });
    },
    [cropThenHand, handBack],
  );

  const onAlbum = useCallback(
    (media: AlbumPicture[] | AlbumVideo) => {
      // Anything but an array counts as no pictures here.
      const list = Array.isArray(media) ? media : [];
      if (recordNow.current.isSupportCrop)
        cropThenHand(
          'IMG_ALBUM',
          list.map((item) => item.path),
        );
      else handBack({ type: 'IMG_ALBUM', media: [...list] });
    },
    [cropThenHand, handBack],
  );

  const onVideoAlbum = useCallback(
    (media: AlbumPicture[] | AlbumVideo, isVideo?: true) => {
      // `isVideo` is what tells the two shapes apart, and both casts rest on it. Pictures chosen
      // here are handed back without cropping, even with `isSupportCrop` set.
      if (isVideo) handBack({ type: 'VIDEO_ALBUM', media: { ...(media as AlbumVideo) } });
      else handBack({ type: 'IMG_ALBUM', media: [...(media as AlbumPicture[])] });
    },
    [handBack],
  );

  const onClip = useCallback((clip: ClipRecord) => handBack({ type: 'VIDEO_CAMERA', media: { ...clip } }), [handBack]);

  // The latch keeps a new `type` or `config` object from opening a second time while a capture
  // runs, including the file pick, which draws nothing.
  useEffect(() => {
    if (active !== SUB_VIEW.NONE || !visible || !latch.current) return;
    latch.current = false;
    const opening = openingOf(mergedRecord(latest.current.type, latest.current.config).supportChannel);
    if (opening.kind === 'switch') switchTo(opening.channel);
    else if (opening.kind === 'sheet') {
      dispatch({ type: COMPONENT_TYPE.ACTION_SHEET });
      setActive(SUB_VIEW.SHEET);
    } else close();
  }, [type, config, visible, active, switchTo, close]);

  const onExamplePress = useCallback((show: true) => latest.current.onExamplePress?.(show), []);
  const key = type ?? '';

  switch (active) {
    case SUB_VIEW.SHEET:
      return <AcctionSheet type={key} config={config} visible={shown.actionSheetShow} onOperatePress={switchTo} />;
    case SUB_VIEW.CAMERA:
      return (
        <CameraModal
          type={key}
          config={config}
          visible={shown.imgCameraShow}
          moduleData={record.moduleData}
          imageListData={record.imageListData}
          onMoveToLast={record.onMoveToLast}
          onMoveToNext={record.onMoveToNext}
          onReTakePic={record.onReTakePic}
          onOperatePress={switchTo}
          onExamplePress={onExamplePress}
          onObtainMedia={onCamera}
        />
      );
    case SUB_VIEW.ALBUM:
      return (
        <AlbumModal
          type={key}
          config={config}
          visible={shown.imgAlbumShow}
          hasSelectNumOfPicture={record.hasSelectNumOfPicture}
          onOperatePress={switchTo}
          onObtainMedia={onAlbum}
        />
      );
    case SUB_VIEW.RECORDER:
      return <VideoModal type={key} visible={shown.videoCameraShow} onOperatePress={switchTo} onObtainMedia={onClip} />;
    // The same component in the same place as the ALBUM case: on a direct switch between the two
    // React keeps its state and only changes the props.
    case SUB_VIEW.VIDEO_ALBUM:
      return (
        <AlbumModal
          type={key}
          config={config}
          visible={shown.videoAlbumShow}
          hasSelectNumOfVideo={record.hasSelectNumOfVideo}
          isSupportVideo
          onOperatePress={switchTo}
          onObtainMedia={onVideoAlbum}
        />
      );
    default:
      // The document picker is the system's own screen: nothing is drawn for it.
      return null;
  }
}

export const GetMediaFile = memo(GetMediaFileBase);
GetMediaFile.displayName = 'GetMediaFile';
