/*
 * Draws the photo step for either purchase type, with the variant deciding titles and whether
 * there is a video card. The page object made from the props and variant owns the store; the view
 * reads its state and hands every press, remark and picture back to it. Card presses go to one
 * handler, told apart by a section name. Pictures arrive through one of two sheets, the guided
 * camera or the plain capture, each with its own open flag but both using the same capture type
 * and ending in the same obtain call. Submitting passes the handles of the cards shown and the
 * scroll view along.
 */
import React, { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CusButton } from 'lib/cus-button';
import { GetMediaFile, MediaExample, type MediaConfig } from 'lib/get-media';
import { NavigationBar } from 'lib/navigation-bar';
import { BaseComp, useOwnScreenStore, useScreenStore } from 'app/shell/screen';
import { lightMode } from 'app/shell/theme';
import { createAddEstimateMorePage, MAX_APPENDED, PASSENGER, type StepTwoProps, type StepTwoVariant } from './addEstimateMorePageLogic';
import { MultiPickMediaCard } from './MultiPickMediaCard';
import { PickMediaCard, type PickMediaCardHandle } from './PickMediaCard';
import { APPEND_DATA } from './pickMediaCardLogic';
import { RecommendCard } from './RecommendCard';

export type AddEstimateMorePageProps = StepTwoProps;

/**
 * Stands in for a missing video, so the video card is still given a list of exactly one entry.
 */
const EMPTY_VIDEO = {};

/** The photo screen of either purchase type. */
export function StepTwoPage({ props, variant }: { props: StepTwoProps; variant: StepTwoVariant }) {
  // The variant goes into the factory as well as into the view below, so logic and layout must be
  // given the same one.
  const page = useOwnScreenStore(() => createAddEstimateMorePage(props, variant));
  const s = useScreenStore(page.store);
  const scroll = useRef<ScrollView>(null);
  // These three handles are read only when the submit button is pressed, by which time the cards
  // are mounted. Without a video card its handle is left out of the list, so a commercial vehicle
  // passes two and a passenger car three.
  const card = useRef<PickMediaCardHandle>(null);
  const body = useRef<PickMediaCardHandle>(null);
  const video = useRef<PickMediaCardHandle>(null);
  // The record can be absent, hence the optional reads and fallbacks below; the cards then get
  // undefined as their data.
  const record = s.record;

  // Kept in a memo so that typing a remark does not hand the camera a new config; it is rebuilt
  // when the slot, the picture list or the page changes. The entries are copied before their tag
  // is converted, which leaves the store's own pictures untouched.
  const guideConfig = useMemo<MediaConfig>(
    () => ({
      moduleData: s.slot?.guide ?? undefined,
      // The camera matches the held pictures by their numeric tag.
      imageListData: (record?.imageList ?? []).map((entry) => ({ ...entry, tag: Number(entry.tag) })),
      onMoveToLast: page.moveTo,
      onMoveToNext: page.moveTo,
      onReTakePic: page.retake,
    }),
    [s.slot, record?.imageList, page],
  );
  const appended = record?.appendImageList?.length ?? 0;
  // Only the appended pictures count towards a selection already made: with three of them the
  // sheet gets 3 for "APPEND_CARD" and 0 for every other capture type.
  const captureConfig = useMemo<MediaConfig>(() => ({ hasSelectNumOfPicture: s.captureType === 'APPEND_CARD' ? appended : 0 }), [s.captureType, appended]);
  // Wrapped in a list because the card takes one, and memoised so that the list changes only with
  // the video.
  const videoData = useMemo(() => [record?.video ?? EMPTY_VIDEO], [record?.video]);

  return (
    <View style={styles.page} testID={variant.video ? 'add-estimate-more-page' : 'add-estimate-business-more-page'}>
      <BaseComp isLoading={s.isLoading} hintMsg={s.hint} />
      <NavigationBar
        title={variant.title}
        rightViews={
          <TouchableOpacity testID="estimate-photos-save" activeOpacity={0.7} onPress={() => void page.save()}>
            <Text style={styles.save}>暂存</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <PickMediaCard
          ref={card}
          testID="estimate-card-card"
          title={variant.card.title}
          mediaKinds={s.cardKinds}
          data={record?.imageList}
          onPress={(type, tag, index, address) => page.pressCard('CARD', type, tag, index, address)}
        />
        <PickMediaCard
          ref={body}
          testID="estimate-card-body"
          title={variant.body.title}
          mediaKinds={s.bodyKinds}
          data={record?.imageList}
          onPress={(type, tag, index, address) => page.pressCard('BODY', type, tag, index, address)}
        />
        <MultiPickMediaCard
          testID="estimate-card-append"
          title={APPEND_DATA.title}
          mediaKinds={APPEND_DATA.mediaKinds}
          data={record?.appendImageList}
          maxOfMedias={MAX_APPENDED}
          onPress={(type, tag, index, url) => page.pressCard('APPEND', type, tag, index, url)}
        />
        {variant.video ? (
          <PickMediaCard
            ref={video}
            testID="estimate-card-video"
            title={variant.video.title}
            mediaKinds={s.videoKinds}
            data={videoData}
            onPress={(type, tag, index, address) => page.pressCard('VIDEO', type, tag, index, address)}
          />
        ) : null}
        <RecommendCard title="照片备注" originValue={s.remark} onValueChange={page.setRemark} />
      </ScrollView>
      <CusButton
        title="提交"
        checkBool
        onPress={() => void page.submit(variant.video ? [card.current, body.current, video.current] : [card.current, body.current], scroll.current)}
      />
      <MediaExample type={s.captureType} visible={s.guideOpen} config={guideConfig} onClose={page.closeGuide} onObtainMedia={(m) => void page.obtain(m)} />
      <GetMediaFile
        type={s.captureType}
        visible={s.captureOpen}
        config={captureConfig}
        onClose={page.closeCapture}
        onObtainMedia={(m) => void page.obtain(m)}
      />
    </View>
  );
}

/** Step 2 of a precise estimate of a passenger car: certificates, body photos, appended photos, the video and a remark. */
export function AddEstimateMorePage(props: AddEstimateMorePageProps) {
  // Shares the whole screen with the commercial page; a change to the layout above reaches both.
  return <StepTwoPage props={props} variant={PASSENGER} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightMode.commonBg },
  save: { fontSize: 16, textAlign: 'right', color: lightMode.regularTextColor },
  scroll: { flex: 1 },
});
