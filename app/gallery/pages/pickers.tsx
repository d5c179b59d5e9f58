/*
 * Shows the picker, date, address and history components on one page, with local state receiving
 * what each reports. `page` switches between that main view and two full-page views, the area
 * picker and the history search, each returned early in place of the main one. Region lookups run
 * against a small in-memory table and the search history against an in-memory store, so neither
 * needs a server. The state lives in the outer component, which is why values chosen on the area
 * page are still there after returning.
 */
import { Modal, Provider as AntProvider } from '@ant-design/react-native';
import { useFonts } from 'expo-font';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AddressItemView, ProvinceCityAreaPickerView, SELECT_TYPE, TYPE_ALL, type AreaItem, type AreaSource } from 'lib/address-picker';
import { CheckView } from 'lib/check-view';
import { CustomChoose, PureCustomPicker } from 'lib/custom-choose';
import { CusPicker, CustomPicker } from 'lib/custom-picker';
import { CoustomDatePicker, CusDatePickerView, SINGLE_DATE_POPUP_STYLE, SingleDatePicker, formatDay } from 'lib/date-picker';
import { HistorySearchPage, type HistoryStore } from 'lib/history-search';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'lib/palette';
import { PickerModal } from 'lib/picker-modal';

/**
 * A flat tree: `type` is the level from 1 for provinces to 3 for districts, and `partnerId` is the
 * `id` of the row one level up, 0 for provinces. Row 320102 leads to city 3201, which leads to
 * province 32. A new row needs a parent already present, or no lookup by parent will reach it.
 */
const TABLE: AreaItem[] = [
  { id: 11, name: '北京市', partnerId: 0, type: 1 },
  { id: 50, name: '重庆市', partnerId: 0, type: 1 },
  { id: 32, name: '江苏省', partnerId: 0, type: 1 },
  { id: 33, name: '浙江省', partnerId: 0, type: 1 },
  { id: 44, name: '广东省', partnerId: 0, type: 1 },
  { id: 34, name: '安徽省', partnerId: 0, type: 1 },
  { id: 37, name: '山东省', partnerId: 0, type: 1 },
  { id: 31, name: '上海市', partnerId: 0, type: 1 },
  { id: 1101, name: '北京市', partnerId: 11, type: 2 },
  { id: 5001, name: '重庆市', partnerId: 50, type: 2 },
  { id: 3201, name: '南京市', partnerId: 32, type: 2 },
  { id: 3205, name: '苏州市', partnerId: 32, type: 2 },
  { id: 3202, name: '无锡市', partnerId: 32, type: 2 },
  { id: 3301, name: '杭州市', partnerId: 33, type: 2 },
  { id: 320102, name: '玄武区', partnerId: 3201, type: 3 },
  { id: 320104, name: '秦淮区', partnerId: 3201, type: 3 },
  { id: 320505, name: '虎丘区', partnerId: 3205, type: 3 },
];

// eslint-disable-next-line eqeqeq
const same = (a: unknown, b: unknown) => a == b;
const area: AreaSource = {
  provinceData: () => TABLE.filter((p) => p.type === 1),
  // The loose comparison accepts an id as number or text: both 32 and '32' find cities 3201, 3205
  // and 3202, in table order.
  cityData: (id) => TABLE.filter((p) => p.type === 2 && same(p.partnerId, id)),
  // A city without district rows, such as 3202, gives an empty list rather than an error.
  areaData: (id) => TABLE.filter((p) => p.type === 3 && same(p.partnerId, id)),
  // The id is compared loosely but the level strictly, so a level passed as the text '2' would
  // match nothing. A miss returns an empty array, never undefined, so callers must tell a row from
  // an array.
  addressData: (id, level) => TABLE.find((p) => p.type === level && same(p.id, id)) ?? [],
};

/**
 * The third option is marked not enabled, giving the pickers a disabled choice to handle among
 * normal ones.
 */
const MARRIAGE = [
  { value: '1', text: '已婚' },
  { value: '2', text: '未婚' },
  { value: '3', text: '离异', enable: false },
];
const BANKS = [
  { value: 'ABC', text: '农业银行', iconName: 'ABC' },
  { value: 'ICBC', text: '工商银行', iconName: 'ICBC' },
];
const CREDIT = [
  { value: '1', text: '电子征信' },
  { value: '2', text: '纸质征信' },
  { value: '3', text: '电子合同' },
];

/**
 * Values are kept as JSON text, so the seed is stringified as well. Being at module level, the
 * history outlives a switch of view and a remount of the page.
 */
const memory: Record<string, string> = { GALLERY_HISTORY: JSON.stringify(['LSVAU2180N2', 'LFV3A28K']) };
const galleryStore: HistoryStore = {
  set: async (k, v) => {
    memory[k] = JSON.stringify(v);
  },
  // Hands back the raw JSON text, not the parsed value, and null for a key that was never set or
  // has been removed. Parsing is left to the reader.
  asyncValue: async (k) => memory[k] ?? null,
  remove: (k, done) => {
    // The entry is gone before `done` runs, so a callback that reads the key again gets null.
    delete memory[k];
    done?.();
  },
};

export default function PickersGallery() {
  // The loaded flag is not used, so the page renders at once without waiting for the icon font.
  useFonts({ antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf') });
  // All hooks must stay above the early returns below; one placed after them would be skipped on
  // the area and history views and break React's fixed hook order.
  const [page, setPage] = useState<'main' | 'area' | 'history'>('main');
  const [marriage, setMarriage] = useState<string | number>('1');
  const [credit, setCredit] = useState<string | number>('2');
  const [sheet, setSheet] = useState(false);
  const [sheetValue, setSheetValue] = useState('');
  const [range, setRange] = useState('');
  // Starts in the form that the submit handler writes, start and end joined by ` ~ `, so the row
  // looks alike before and after a change.
  const [idRange, setIdRange] = useState('2020-05-05 ~ 长期');
  const [month, setMonth] = useState(false);
  const [monthValue, setMonthValue] = useState('');
  const [founded, setFounded] = useState('');
  // Both editable address rows write here, so the text shows whichever reported last. A part not
  // yet chosen joins as empty text: a province alone leaves its name followed by a space.
  const [address, setAddress] = useState('');
  // Written by the area page and read by the vehicle location row. Choosing 江苏省, 南京市 and 玄武区 gives
  // the three names separated by spaces.
  const [chain, setChain] = useState('');
  const rangeRef = useRef(null);

  // Each selection updates `chain` straight away, while only `onDone` returns to the main view, so
  // a partial choice is already stored before the user finishes.
  if (page === 'area') {
    return (
      <AntProvider>
        <ProvinceCityAreaPickerView
          {...area}
          selectType={SELECT_TYPE.PROVINCE_CITY_AREA}
          onSelect={(c) => setChain(c.map((p) => p.name).join(' '))}
          onDone={() => setPage('main')}
        />
      </AntProvider>
    );
  }
  // The fetch handler answers after 200 ms to imitate a request. A keyword starting with `LS`
  // yields two results, so `LSVA` gives `LSVA0001` and `LSVA0002`; anything else yields an empty
  // list and so exercises the empty state.
  if (page === 'history') {
    return (
      <AntProvider>
        <HistorySearchPage
          placeholder="搜索车架号"
          historyStorageKey="GALLERY_HISTORY"
          storage={galleryStore}
          autoSearchLength={4}
          emptyDesc="请确认车辆已完成预评估"
          onFetchDataEvent={(k, done) => setTimeout(() => done(k.startsWith('LS') ? [{ vin: `${k}0001` }, { vin: `${k}0002` }] : []), 200)}
          renderItem={({ item }) => (
            <View style={styles.result}>
              <Text>{(item as { vin: string }).vin}</Text>
            </View>
          )}
        />
      </AntProvider>
    );
  }

  return (
    <AntProvider>
      <ScrollView style={styles.page} testID="pickers-main">
        <Text style={styles.group}>选择行</Text>
        <CustomChoose testID="choose-channel" title="销售渠道" value="" onChange={() => setSheet(true)} />
        <CustomChoose title="车型" value="大众 朗逸 2024款 1.5L 自动 新逸版 超长的车型名称会换行显示" />
        <CustomChoose title="车架号" value="LSVAU2180N2183294 很长的值只显示一行" singleLine />
        <CustomChoose title="门店" value="浦东店" enable={false} />
        <CustomChoose title="选填项" placeholder="选填" />
        <PureCustomPicker title="车辆所在地" value={chain} onPress={() => setPage('area')} icon={{ name: 'search', color: lightMode.brand }} />
        <Text style={styles.group}>选项</Text>
        <CustomPicker testID="picker-marriage" title="婚姻状况" data={MARRIAGE} value={marriage} onChange={(o) => setMarriage(o.value ?? '')} />
        <CustomPicker title="不可修改" data={MARRIAGE} value="2" enable={false} onChange={() => undefined} />
        <CusPicker title="开户行" data={BANKS} onChange={() => undefined} />
        <View style={styles.pad}>
          <CheckView dataProvider={CREDIT} selectedValue={credit} onSelectChange={(o) => setCredit(o.value ?? '')} />
        </View>
        <Text testID="sheet-value" style={styles.note}>
          选项菜单：{sheetValue || '无'}
        </Text>
        <Text style={styles.group}>日期</Text>
        <CusDatePickerView
          ref={rangeRef}
          title="营业期限"
          value={range}
          icon={<NamedIcon name="date" size={20} />}
          startDate=""
          endDate=""
          onSubmitDate={(c) => setRange(`${c.start} ~ ${c.end}`)}
        />
        <CusDatePickerView
          title="证件有效期"
          type="idCard"
          value={idRange}
          startDate="2020-05-05"
          endDate="长期"
          onSubmitDate={(c) => setIdRange(`${c.start} ~ ${c.end}`)}
        />
        <CustomChoose title="首次上牌" value={monthValue} onChange={() => setMonth(true)} />
        <CoustomDatePicker label="成立日期" value={founded} onChange={(d) => setFounded(formatDay(d))} />
        <CoustomDatePicker label="到期日" value="长期" isDelete />
        <Text style={styles.group}>地址</Text>
        <AddressItemView
          testID="address-two"
          title="销售区域"
          provinceId={32}
          cityId={3201}
          {...area}
          callBack={(c) => setAddress([c.province?.name, c.city?.name].join(' '))}
        />
        <AddressItemView
          testID="address-three"
          title="居住地址"
          type={TYPE_ALL}
          {...area}
          callBack={(c) => setAddress([c.province?.name, c.city?.name, c.area?.name].join(' '))}
        />
        <AddressItemView title="户籍地址" enable={false} provinceId={11} cityId={1101} {...area} callBack={() => undefined} />
        <Text testID="address-value" style={styles.note}>
          已选地址：{address || '无'}
        </Text>
        <TouchableOpacity testID="open-area-page" style={styles.link} onPress={() => setPage('area')}>
          <Text style={styles.linkText}>省市区选择页</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="open-history-page" style={styles.link} onPress={() => setPage('history')}>
          <Text style={styles.linkText}>历史搜索页</Text>
        </TouchableOpacity>
        <View style={{ height: 80 }} />
      </ScrollView>
      <PickerModal
        visible={sheet}
        title="销售渠道"
        dataSource={[...BANKS, ...MARRIAGE]}
        onChange={(v) => {
          // The sheet mixes banks and marital states in one list, which works because their values
          // don't collide: ABC and ICBC against 1 to 3. The stored text is the value, not the
          // label, so picking 农业银行 shows `ABC`.
          setSheetValue(String(v));
          setSheet(false);
        }}
        onClose={() => setSheet(false)}
      />
      <Modal
        popup
        visible={month}
        animationType="slide-up"
        animateAppear={false}
        maskClosable
        modalType="modal"
        style={SINGLE_DATE_POPUP_STYLE}
        onClose={() => setMonth(false)}
      >
        <SingleDatePicker
          mode="month"
          value={0}
          initValue={new Date(2020, 2, 1)}
          didTouchCancelButton={() => setMonth(false)}
          didTouchOkButton={(d) => {
            // Keeps the first seven characters, year and month of a day text such as 2020-03-01,
            // giving 2020-03. The picker's initial date is that same day, because JavaScript
            // months count from 0 and its 2 means March.
            setMonthValue(formatDay(d).slice(0, 7));
            setMonth(false);
          }}
        />
      </Modal>
    </AntProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  group: { fontSize: 13, color: lightMode.secondTextColor, backgroundColor: lightMode.commonBg, paddingHorizontal: 12, paddingVertical: 6 },
  pad: { paddingVertical: 10 },
  note: { fontSize: 13, color: lightMode.secondTextColor, paddingHorizontal: 12, paddingVertical: 6 },
  link: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: lightMode.checkedBg },
  linkText: { color: lightMode.brand, textAlign: 'center' },
  result: { backgroundColor: '#FFFFFF', padding: 12, marginBottom: 1 },
});
