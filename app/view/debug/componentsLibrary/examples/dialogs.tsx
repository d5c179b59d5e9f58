/*
 * Opens modal controls from text buttons and shows what some of them report. Most pages come from
 * flagPage, which owns the visibility flag and the result text and hands the control shown, hide
 * and setResult. A press raises the flag, the control appears, and its close callback lowers the
 * flag so the next press can open it again. The keyboard and alert pages hold their own state,
 * because they need more than one flag and one text.
 */
import React, { useState } from 'react';
import { ChooseAddressView, TYPE_ALL } from 'lib/address-picker';
import { CusNotes } from 'lib/cus-notes';
import { PickerView } from 'lib/date-picker';
import { HomeNotice } from 'lib/home-notice';
import { ImageView } from 'lib/image-view';
import { PickerModal } from 'lib/picker-modal';
import { Keyboard } from 'lib/plate-keyboard';
import { QrModalView } from 'lib/credit-qr';
import { InputModalView, StateModalView } from 'lib/result-dialogs';
import { openDialog } from 'app/shell/dialogs';
import { AreaCache } from 'app/shell/utils';
import { ALERT_KINDS, URGENT_CODE, URGENT_DONE, alertParams } from './alertStyles';
import { DemoPage, ResultText, TextButton, flagPage, ignore, useFlag } from './frame';
import { PUBLIC_PICTURE, SAMPLE_MOBILE, SAMPLE_OPTIONS, SAMPLE_VALUES } from './samples';

/**
 * Built once, when the module is first evaluated, and spread into the address picker on each
 * render.
 */
const AREA = { provinceData: AreaCache.provinceData, cityData: AreaCache.cityData, areaData: AreaCache.areaData, addressData: AreaCache.addressData };

/**
 * The last argument makes flagPage draw a result line that starts at '- - -'; pages that leave it
 * out show only their button.
 */
export const ChooseAddressViewExample = flagPage(
  'ChooseAddressViewExample',
  '弹出省市选择器',
  ({ shown, hide, setResult }) => (
    <ChooseAddressView
      isShowAddress={shown}
      type={TYPE_ALL}
      provinceId={0}
      cityId={0}
      areaId={0}
      {...AREA}
      callBack={(choice) => {
        // Hiding comes before the choice is examined, so an unsuccessful choice closes the picker
        // too.
        hide();
        const { province, city, area } = choice;
        // A choice lacking any of the three levels leaves the previous text in place.
        if (choice.success && province && city && area) setResult(`${province.name}-${city.name}-${area.name}`);
      }}
    />
  ),
  '- - -',
);

/**
 * Submitting only writes the text, such as start～end; the flag is lowered through onClose alone.
 */
export const PickViewExample = flagPage(
  'PickViewExample',
  '弹出日期选择器',
  ({ shown, hide, setResult }) => (
    <PickerView showVisible={shown} type="idCard" onClose={hide} onSubmitDate={({ start, end }) => setResult(`${start}～${end}`)} />
  ),
  '- - -',
);

export function KeyboardExample() {
  const [shown, show, hide] = useFlag();
  // Holds the returned characters joined without a separator: ['A', '1', '2'] shows as A12.
  const [text, setText] = useState('-');
  // The keyboard fills the list it is given: each opening starts from an empty one.
  const [chars, setChars] = useState<string[]>([]);
  // Both updates are batched into one render, so the keyboard turns visible with the new list
  // already in place.
  const open = () => {
    setChars([]);
    show();
  };
  return (
    <DemoPage>
      <ResultText text={text} />
      <TextButton title="弹出牌照输入弹框" onPress={open} />
      <Keyboard keyboardVisible={shown} initData={chars} returnValue={(list) => setText(list.join(''))} toClose={hide} />
    </DemoPage>
  );
}

export const QrModalViewExample = flagPage('QrModalViewExample', '弹出二维码弹框', ({ shown, hide }) => (
  <QrModalView visible={shown} customName="某某某" mobile={SAMPLE_MOBILE} close={hide} />
));

export const PickModalExample = flagPage(
  'PickModalExample',
  '弹出选择器弹框',
  ({ shown, hide, setResult }) => (
    <PickerModal
      visible={shown}
      dataSource={SAMPLE_OPTIONS}
      onChange={(value) => {
        // setResult takes text only, so the value is converted whatever its type.
        setResult(String(value));
        hide();
      }}
      onClose={hide}
    />
  ),
  '-',
);

/**
 * The spread gives the control an array of its own, so it cannot reorder or change the shared
 * samples.
 */
export const CusNotesExample = flagPage('CusNotesExample', '弹出小澜提示', ({ shown, hide }) => (
  <CusNotes visible={shown} data={[...SAMPLE_VALUES]} onClose={hide} />
));

const NOTICE = { title: 'name', content: 'content\n'.repeat(5) };

export const HomeNoticeExample = flagPage('HomeNoticeExample', '弹出公告', ({ shown, hide }) => <HomeNotice visible={shown} data={NOTICE} onClose={hide} />);

const VIEWER_FILES = Array.from({ length: 5 }, () => ({ uri: PUBLIC_PICTURE }));

/**
 * Index 2 has to stay within VIEWER_FILES, which holds five entries for the same picture.
 */
export const ImageViewExample = flagPage('ImageViewExample', '弹出图片预览弹框', ({ shown, hide }) => (
  <ImageView files={VIEWER_FILES} index={2} visible={shown} closeModel={hide} />
));

/**
 * Mixes two ways of opening: the listed kinds go through openDialog and need no state here, while
 * the last two modals are mounted and follow a flag each. The fixed titles 6 and 7 continue the i
 * + 1 numbering when ALERT_KINDS has five entries, so adding a kind means renumbering them.
 */
export function AlertExample() {
  // Only cancel lowers this flag, since submit is ignored; the other modal is closed by its
  // submit.
  const [code, showCode, hideCode] = useFlag();
  const [done, showDone, hideDone] = useFlag();
  return (
    <DemoPage>
      {ALERT_KINDS.map((kind, i) => (
        <TextButton key={kind} title={`打开alert样式${i + 1}`} onPress={() => openDialog(alertParams(kind))} />
      ))}
      <TextButton title="打开alert样式6" onPress={showCode} />
      <TextButton title="打开alert样式7" onPress={showDone} />
      <InputModalView isShow={code} {...URGENT_CODE} submit={ignore} cancel={hideCode} />
      <StateModalView visible={done} {...URGENT_DONE} submit={hideDone} />
    </DemoPage>
  );
}
