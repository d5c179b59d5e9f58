/*
 * Shows the certificate, body and video cards with fixed data, so that their taps, upload progress
 * and required-photo check can be tried without a server. The three cards share one scroll view,
 * whose ref is also handed to each card's check. Taps, the check's outcome and the body card's
 * slots are kept in state, and the first two are printed as text with testIDs.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CAR_BODY_DATA, CARD_DATA, PickMediaCard, VIDEO_DATA, type PickMediaCardHandle, type SlotItem } from 'app/view/valuation/PickMediaCard';

// The browser's image encodes what follows "utf8," itself.
const picture = (colour: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="112" height="80"><rect width="112" height="80" fill="${colour}"/><circle cx="56" cy="40" r="18" fill="#FFFFFF" opacity="0.6"/></svg>`;
/**
 * The default address applies only when the third argument is left out or undefined; tag 175
 * passes its own and still gets a thumbnail.
 */
const item = (tag: number, colour: string, url = `https://files.example/${tag}.jpg`): SlotItem => ({
  documentId: `d${tag}`,
  tag,
  url,
  thumbnail: picture(colour),
});

// Certificates complete but for the optional last page; the body photos up to the sixth, the seventh
// (后备箱底板) shown but not uploaded, so the check stops there.
const IMAGES: SlotItem[] = [
  item(125, '#8FB3E8'),
  item(130, '#A8D5BA'),
  item(131, '#F2C48D'),
  ...[101, 145, 140, 185, 147, 115].map((tag) => item(tag, '#C9B8F0')),
  item(175, '#E8A8A8', ''),
];

/** The precise estimate's slot cards in one scroll view, with the check a submit runs. */
export default function ValuationPage() {
  const scroll = useRef<ScrollView>(null);
  const certificates = useRef<PickMediaCardHandle>(null);
  const bodyCard = useRef<PickMediaCardHandle>(null);
  const video = useRef<PickMediaCardHandle>(null);
  const [taps, setTaps] = useState<string[]>([]);
  const [result, setResult] = useState('');
  // Starts as the imported constant itself, so updates must build new objects: the progress button
  // copies the slot at index 1 with progress 45 and leaves the others as they are.
  const [body, setBody] = useState(CAR_BODY_DATA.mediaKinds);

  // As the photo screens do: each card in turn, then to the first place reported.
  const runCheck = async () => {
    const reports = [];
    // Awaiting inside the loop keeps the reports in screen order, which the search for the first
    // place relies on.
    for (const card of [certificates, bodyCard, video]) reports.push(await card.current!.checkRequire(scroll));
    // An offset of 0 means there is nowhere to go. Offsets of 0, 640 and 900 scroll to 640, the
    // topmost place reported, while the result text still lists all three reports.
    const first = reports.find((r) => r.contentOffset !== 0);
    if (first) scroll.current?.scrollTo({ y: first.contentOffset, animated: false });
    setResult(reports.map((r) => `${r.pass}:${r.contentOffset}`).join(' '));
  };
  // Takes any number of arguments and joins them with a bar, so the text shows exactly what a card
  // passed. The functional update appends to the latest list.
  const onPress = (...args: unknown[]) => setTaps((was) => [...was, args.map(String).join('|')]);

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <TouchableOpacity testID="valuation-check" onPress={() => void runCheck()}>
          <Text style={styles.link}>校验</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="valuation-progress" onPress={() => setBody((kinds) => kinds.map((k, i) => (i === 1 ? { ...k, progress: 45 } : k)))}>
          <Text style={styles.link}>上传中</Text>
        </TouchableOpacity>
        <Text testID="valuation-result">{result}</Text>
      </View>
      <Text testID="valuation-taps" style={styles.taps} numberOfLines={2}>
        {taps.join(' ; ')}
      </Text>
      <ScrollView ref={scroll} testID="valuation-scroll" style={styles.scroll}>
        <PickMediaCard
          ref={certificates}
          testID="card-certificates"
          title={CARD_DATA.title}
          mediaKinds={CARD_DATA.mediaKinds}
          data={IMAGES}
          onPress={onPress}
        />
        <PickMediaCard ref={bodyCard} testID="card-body" title={CAR_BODY_DATA.title} mediaKinds={body} data={IMAGES} onPress={onPress} />
        <PickMediaCard
          ref={video}
          testID="card-video"
          title={VIDEO_DATA.title}
          mediaKinds={VIDEO_DATA.mediaKinds}
          data={[{ documentId: 'v1', tag: 200, url: 'https://files.example/v.mp4', thumbnail: picture('#333') }]}
          onPress={onPress}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The scroll view's flex of 1 gives it the height left under the bar and the tap log, so the cards
 * scroll while those two stay in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 8, backgroundColor: '#FFFFFF' },
  link: { color: '#5946C4', fontSize: 15 },
  taps: { paddingHorizontal: 8, fontSize: 11, color: '#4E5969' },
  scroll: { flex: 1 },
});
