/*
 * Pins down the media catalogue: the table of types with their tags, channels, limits and guide
 * texts, and the picture files that belong to them. TABLE repeats the expected catalogue by hand,
 * so an accidental change in the source shows up as a difference. Lookups are checked for unknown
 * keys, merging and freezing, because the records are shared objects. The last group reads the
 * image folder itself and compares it with mediaPictures, then checks the shape of the pictures.
 */
import fs from 'node:fs';
import path from 'node:path';
import { CHANNELS, COMPONENT_TYPE, initialState, mediaTypeRecord, mergedRecord, TAG_TYPE, TYPES, typeOfTag } from '../catalogue';
import { mediaPictures, photoPlaceholder } from '../images';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as { PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } } };

const IMAGES = path.join(__dirname, '..', 'images');
/**
 * Rows using this name offer camera and album, in that order; the comparison below is sensitive to
 * the order.
 */
const PHOTO = ['IMG_CAMERA', 'IMG_ALBUM'];

// key, title, tag, channel types, example picture, mask picture
const TABLE: [string, string | undefined, number | undefined, string[] | undefined, string | undefined, string | undefined][] = [
  ['TRAVEL_CARD', '行驶证', 125, PHOTO, 'travel_card', 'travel_card_mask'],
  ['FRAME_NUMBER', '车架号', 110, PHOTO, 'frame_number', 'frame_number_mask'],
  ['REGISTRATION_CARD_1_2', '登记证书1,2页', 130, PHOTO, 'registration_card', 'registration_card_mask'],
  ['REGISTRATION_CARD_3_4', '登记证书3,4页', 131, PHOTO, 'registration_card_3_4', 'registration_card_3_4_mask'],
  ['REGISTRATION_CARD_5_6', '登记证书5,6页', 132, PHOTO, 'registration_card_5_6', 'registration_card_3_4_mask'],
  ['LEFT_FRONT_45', '左前45度', 101, PHOTO, 'left_front_45', 'left_front_45_mask'],
  ['LEFT_A_B_MAIN', '左A柱与左B柱（主驾侧）', 145, PHOTO, 'left_A_B_main', 'left_A_B_main_mask'],
  ['INSTRUMENT_PANEL', '仪表盘', 140, PHOTO, 'instrument_panel', 'instrument_panel_mask'],
  ['SEAT_BELT', '安全带', 185, PHOTO, 'seat_belt', 'seat_belt_mask'],
  ['LEFT_C_MAIN', '左C柱（主驾侧）', 147, PHOTO, 'left_C_main', 'left_C_main_mask'],
  ['CENTER_CONSOLE', '中控台', 115, PHOTO, 'center_console', 'center_console_mask'],
  ['TRUNK_BOTTOM_PLATE', '后备箱底板', 175, PHOTO, 'trunk_bottom_plate', 'trunk_bottom_plate_mask'],
  ['TRUNK_LEFT_BOTTOM_PLATE_MAIN', '后备箱左侧底板（主驾侧）', 176, PHOTO, 'trunk_left_bottom_plate', 'trunk_left_bottom_plate_mask'],
  ['TRUNK_RIGHT_BOTTOM_PLATE_SUB', '后备箱右侧底板（副驾侧）', 177, PHOTO, 'trunk_right_bottom_plate', 'trunk_right_bottom_plate_mask'],
  ['LEFT_BACK_FLOW_TANK', '左后翼子板流水槽（主驾侧）', 120, PHOTO, 'left_back_flow_tank', 'left_back_flow_tank_mask'],
  ['RIGHT_BACK_FLOW_TANK', '右后翼子板流水槽（副驾侧）', 121, PHOTO, 'right_back_flow_tank', 'right_back_flow_tank_mask'],
  ['RIGHT_BACK_45', '右后45度', 102, PHOTO, 'right_back_45', 'right_back_45_mask'],
  ['RIGHT_C_SUB', '右C柱（副驾侧）', 148, PHOTO, 'right_C_sub', 'right_C_sub_mask'],
  ['RIGHT_A_B_SUB', '右A柱与右B柱（副驾侧）', 146, PHOTO, 'right_A_B_sub', 'right_A_B_sub_mask'],
  ['NAME_PLATE', '铭牌', 105, PHOTO, 'name_plate', 'name_plate_mask'],
  ['ENGINE_ROOM', '发动机舱', 170, PHOTO, 'engine_room', 'engine_room_mask'],
  ['LEFT_FRONT_SHOCK_ABSORBER', '左前减震器座（主驾侧）', 161, PHOTO, 'left_front_shock_absorber', 'left_front_shock_absorber_mask'],
  ['RIGHT_FRONT_SHOCK_ABSORBER', '右前减震器座（副驾侧）', 160, PHOTO, 'right_front_shock_absorber', 'right_front_shock_absorber_mask'],
  ['APPEND_CARD', undefined, 999, PHOTO, undefined, undefined],
  ['ESTIMATE_VIDEO', undefined, 200, ['VIDEO_CAMERA', 'VIDEO_ALBUM'], undefined, undefined],
  ['ID_CARD_FROUNT', '身份证 (人像面)', undefined, PHOTO, 'id_card_frount', 'id_card_frount_mask'],
  ['ID_CARD_BACK', '身份证 (国徽面)', undefined, PHOTO, 'id_card_back', 'id_card_back_mask'],
  ['DRIVE_CARD', '驾驶证', undefined, undefined, 'drive_card', 'drive_card_mask'],
  ['BUSINESS_TRAVEL_CARD', '行驶证', 225, PHOTO, 'travel_card', 'travel_card_mask'],
  ['BUSINESS_REGISTRATION_CARD_1_2', '登记证书1,2页', 230, PHOTO, 'registration_card', 'registration_card_mask'],
  ['BUSINESS_REGISTRATION_CARD_3_4', '登记证书3,4页', 231, PHOTO, 'registration_card_3_4', 'registration_card_3_4_mask'],
  ['BUSINESS_REGISTRATION_CARD_5_6', '登记证书5,6页', 232, PHOTO, 'registration_card_5_6', 'registration_card_3_4_mask'],
  ['BUSINESS_LEFT_FRONT_45', '左前45度', 201, PHOTO, 'business_left_front_45', 'business_left_front_45_mask'],
  ['BUSINESS_LEFT_A_MAIN', '左A柱（主驾侧）', 245, PHOTO, 'business_left_a_main', 'business_left_a_main_mask'],
  ['BUSINESS_INSTRUMENT_PANEL', '仪表盘', 240, PHOTO, 'business_instrument_panel', 'business_instrument_panel_mask'],
  ['BUSINESS_CENTER_CONSOLE', '中控台', 215, PHOTO, 'business_center_console', 'business_center_console_mask'],
  ['BUSINESS_RIGHT_BACK_45', '右后45度（开右前门）', 202, PHOTO, 'business_right_back_45', 'business_right_back_45_mask'],
  ['BUSINESS_NAME_PLATE', '铭牌', 205, PHOTO, 'business_name_plate', 'business_name_plate_mask'],
];

/**
 * Finds a picture's name by the identity of its source, so a wrong picture fails with a readable
 * name. If two entries had the same source, the first name would be reported.
 */
const pictureName = (source: unknown) => Object.entries(mediaPictures).find(([, s]) => s === source)?.[0];

describe('media catalogue', () => {
  it('names five channels whose type is their key', () => {
    // Comparing lists of values also fixes the order of the channels, not just their content.
    expect(Object.values(CHANNELS).map((c) => [c.type, c.title])).toEqual([
      ['IMG_CAMERA', '拍照'],
      ['IMG_ALBUM', '从相册选择图片'],
      ['VIDEO_CAMERA', '拍视频'],
      ['VIDEO_ALBUM', '从相册选择视频'],
      ['FILE', '文件上传'],
    ]);
  });

  it('holds the 38 types in table order with their titles, tags, channels and pictures', () => {
    // Key order is part of the check: a new type has to be added to TABLE at the same position as
    // in the catalogue.
    expect(Object.keys(TYPES)).toEqual(TABLE.map((row) => row[0]));
    for (const [key, title, tag, channels, example, mask] of TABLE) {
      const record = mediaTypeRecord(key);
      // The key is put into both sides so that a failure names the row. Channels may be given as
      // strings or as objects, and both are reduced to their type.
      expect([key, record.title, record.tag, record.supportChannel?.map((c) => (typeof c === 'string' ? c : c.type))]).toEqual([key, title, tag, channels]);
      expect([key, pictureName(record.exampleData?.[0]?.image), pictureName(record.mask)]).toEqual([key, example, mask]);
      // Types without an example picture hold an empty list; a missing exampleData would fail
      // here.
      expect(record.exampleData).toHaveLength(example ? 1 : 0);
    }
    // The record points at the shared channel object itself, so comparing channels by identity
    // works.
    expect(TYPES.TRAVEL_CARD.supportChannel?.[0]).toBe(CHANNELS.IMG_CAMERA);
  });

  it('sets OCR on the licence and frame-number types only, and the album and recording limits', () => {
    expect(
      Object.entries(TYPES)
        .filter(([, r]) => r.isSupportOCR)
        .map(([k]) => k),
    ).toEqual(['TRAVEL_CARD', 'FRAME_NUMBER', 'BUSINESS_TRAVEL_CARD']);
    expect(TYPES.APPEND_CARD.maxNumImgOfAlbum).toBe(10);
    // Recording stops at 60 seconds, while a video from the album may last up to 90; the lower
    // bound of 30 is the same for both.
    expect(TYPES.ESTIMATE_VIDEO).toMatchObject({ minRecording: 30, maxRecording: 60, minAlbumVideo: 30, maxAlbumVideo: 90 });
    // With no limit set in any type, the number of videos comes from a default or from the
    // caller's config.
    expect(Object.values(TYPES).some((r) => r.maxNumVideoOfAlbum !== undefined)).toBe(false);
  });

  it('maps 34 tags back to their types, without 999', () => {
    // Object keys are strings, so they are turned into numbers and sorted numerically on both
    // sides; the order of the list is free. Of the 38 types three have no tag, and leaving out 999
    // makes 34.
    expect(
      Object.keys(TAG_TYPE)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(
      [
        125, 110, 130, 131, 132, 101, 145, 140, 185, 147, 115, 175, 176, 177, 120, 121, 102, 148, 146, 105, 170, 161, 160, 200, 225, 230, 231, 232, 201, 245,
        240, 215, 202, 205,
      ].sort((a, b) => a - b),
    );
    expect(TAG_TYPE[200]).toBe('ESTIMATE_VIDEO');
    expect(TAG_TYPE[225]).toBe('BUSINESS_TRAVEL_CARD');
    // APPEND_CARD does carry the tag 999, but the way back from tag to type leaves it out on
    // purpose of this check, just like a tag that no type has.
    expect(typeOfTag(999)).toBeUndefined();
    expect(typeOfTag(1)).toBeUndefined();
    // A tag given as text finds the same entry as the number.
    expect(typeOfTag('125')).toBe('TRAVEL_CARD');
  });

  it('reads an unknown key as an empty record and lets a config win', () => {
    // 'constructor' and 'toString' exist on every plain object, so a bare property lookup would
    // return an inherited function for them instead of an empty record.
    for (const key of ['', 'NOPE', 'constructor', 'toString', null, undefined]) expect(mediaTypeRecord(key)).toEqual({});
    // The config replaces only the fields it names: the title changes and the tag stays 125.
    expect(mergedRecord('TRAVEL_CARD', { title: '自定义', showExample: true })).toMatchObject({ title: '自定义', tag: 125, showExample: true });
    expect(mergedRecord('NOPE', { supportChannel: [CHANNELS.FILE] }).supportChannel).toEqual([CHANNELS.FILE]);
    // Merging must build a new record; writing into the shared one would change the title for
    // later users too.
    expect(TYPES.TRAVEL_CARD.title).toBe('行驶证');
  });

  it('is frozen all the way down', () => {
    // Goes three levels down, because a frozen outer object alone would still let the inner texts
    // be changed. Pushing to a frozen array throws a TypeError.
    expect(() => {
      (TYPES.TRAVEL_CARD.exampleData as any)[0].texts.push('x');
    }).toThrow(TypeError);
    expect(Object.isFrozen(TYPES.TRAVEL_CARD.supportChannel)).toBe(true);
    // Object.isFrozen looks at one level only, which is why a nested channel is listed beside the
    // tables.
    for (const table of [CHANNELS, TYPES, TAG_TYPE, COMPONENT_TYPE, initialState, CHANNELS.FILE]) expect(Object.isFrozen(table)).toBe(true);
  });

  it('names the six sub-views and starts with all of them hidden', () => {
    // Since key and value are equal, a sub-view's name can be used either way round.
    expect(Object.entries(COMPONENT_TYPE).every(([k, v]) => k === v)).toBe(true);
    expect(Object.keys(COMPONENT_TYPE)).toEqual([
      'ACTION_SHEET',
      'IMG_ALBUM_MODAL',
      'IMG_CAMERA_MODAL',
      'VIDEO_ALBUM_MODAL',
      'VIDEO_CAMERA_MODAL',
      'FILE_MODAL',
    ]);
    expect(initialState).toEqual({
      actionSheetShow: false,
      imgAlbumShow: false,
      imgCameraShow: false,
      videoAlbumShow: false,
      videoCameraShow: false,
      fileShow: false,
    });
  });

  it('words every guide as one to three numbered lines and at most one remark', () => {
    const numbers = ['①', '②', '③'];
    for (const [key, record] of Object.entries(TYPES)) {
      for (const { texts } of record.exampleData ?? []) {
        // A remark counts only as the last line. It is left out of the numbered lines, so a guide
        // of three numbered lines and a remark has four texts.
        const remark = texts[texts.length - 1].startsWith('注：') ? 1 : 0;
        const numbered = texts.slice(0, texts.length - remark);
        expect([key, numbered.length >= 1 && numbered.length <= 3]).toEqual([key, true]);
        // The position decides the number: the first line must begin with ①, the second with ②,
        // and each ends with the full-width semicolon.
        numbered.forEach((line, i) => expect([key, line[0], line.endsWith('；')]).toEqual([key, numbers[i], true]));
        // Counts remarks over all lines, so one placed between the numbered lines fails even if
        // the last line is a remark as well.
        expect(texts.filter((t) => t.startsWith('注：'))).toHaveLength(remark);
      }
    }
    // Both travel card types share one example object, so an edit to the guide applies to both.
    expect(TYPES.BUSINESS_TRAVEL_CARD.exampleData).toBe(TYPES.TRAVEL_CARD.exampleData);
  });
});

describe('media pictures', () => {
  const files = fs.readdirSync(IMAGES).filter((f) => f.endsWith('.png'));
  const read = (name: string) => PNG.sync.read(fs.readFileSync(path.join(IMAGES, name)));

  it('are 32 model photos and 31 masks named by the table, and the album picture', () => {
    // Of the 38 types 36 have pictures. Five of their masks are repeats: the 3_4 registration mask
    // serves four types, and the travel card and first registration masks two each, which leaves
    // 31.
    expect(files.filter((f) => f.endsWith('_mask.png'))).toHaveLength(31);
    // Four photos serve a private and a business type alike, the travel card and the three
    // registration ones, so 36 uses come down to 32 files.
    expect(files.filter((f) => !f.endsWith('_mask.png') && f !== 'photo_placeholder.png')).toHaveLength(32);
    // Works in both directions: a file without an entry fails just like an entry without a file.
    expect(
      Object.keys(mediaPictures)
        .map((n) => `${n}.png`)
        .sort(),
    ).toEqual(files.filter((f) => f !== 'photo_placeholder.png').sort());
    expect(photoPlaceholder).toBeDefined();
  });

  it('draws masks as upright frames over a transparent ground and photos as landscapes', () => {
    for (const file of files) {
      // A PNG keeps its width and height as two big-endian 32-bit numbers at bytes 16 to 23, after
      // the signature and the chunk's length and type. Photos can thus be checked without decoding
      // them.
      const head = fs.readFileSync(path.join(IMAGES, file)).subarray(16, 24);
      const [width, height] = [head.readUInt32BE(0), head.readUInt32BE(4)];
      if (!file.endsWith('_mask.png')) {
        if (file !== 'photo_placeholder.png') expect([file, width > height]).toEqual([file, true]);
        continue;
      }
      const png = read(file);
      let clear = 0;
      let seen = 0;
      // Pixels are four bytes with alpha last, so starting at 3 and stepping by a multiple of 4
      // stays on alpha. Taking one pixel in 37 is enough for a share and keeps the loop short.
      for (let i = 3; i < png.data.length; i += 4 * 37, seen += 1) if (png.data[i] === 0) clear += 1;
      // More than half of the sampled pixels must be fully transparent, so that the camera image
      // shows through the mask.
      expect([file, height > width, clear / seen > 0.5]).toEqual([file, true, true]);
    }
  });
});
