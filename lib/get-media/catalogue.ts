/*
 * Builds, once at module load, the fixed table of what can be captured, and answers lookups into
 * it. Shared channels and guide texts are assembled into one record per media type, the whole is
 * frozen, and a reverse table from tag to key is then derived from it. The order of the constants
 * matters, since each is built from the ones above it. Callers go through the lookup functions,
 * which check own keys first and so give an empty record or undefined for an unknown key or tag
 * instead of throwing. The sub-view names and the all-false visibility state used by the
 * controller's reducer are defined here too.
 */
import { mediaPictures as P, type MediaPictureName } from './images';
import type { CaptureChannel, GuideExample, MediaTypeRecord } from './types';

/**
 * Freezes `value` and everything reachable from it in place, then returns the same reference; no
 * copy is made, so an object passed in is locked for its other holders as well.
 */
function deepFreeze<T>(value: T): T {
  // Primitives and null pass straight through. An object that is already frozen is taken as
  // finished and not descended into, so one frozen only at its top level keeps its inner objects
  // writable.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before descending is what ends the recursion on shared or circular references: a
    // second visit finds the object frozen and stops.
    Object.freeze(value);
    for (const inner of Object.values(value as Record<string, unknown>)) deepFreeze(inner);
  }
  return value;
}

/**
 * Each entry's `type` repeats its key, and the controller's switch table is keyed by that `type`.
 * A channel added here also needs an entry there, or choosing it resolves to null, which means a
 * close. `satisfies` checks the entries while keeping the exact keys for `ChannelName`.
 */
export const CHANNELS = deepFreeze({
  IMG_CAMERA: { type: 'IMG_CAMERA', title: '拍照' },
  IMG_ALBUM: { type: 'IMG_ALBUM', title: '从相册选择图片' },
  VIDEO_CAMERA: { type: 'VIDEO_CAMERA', title: '拍视频' },
  VIDEO_ALBUM: { type: 'VIDEO_ALBUM', title: '从相册选择视频' },
  FILE: { type: 'FILE', title: '文件上传' },
} satisfies Record<string, CaptureChannel>);

export type ChannelName = keyof typeof CHANNELS;

/**
 * One array shared by reference between the photo records, and frozen along with them when TYPES
 * is built. It holds two channels, so `openingOf` answers with the sheet instead of going straight
 * into the camera.
 */
const PHOTO = [CHANNELS.IMG_CAMERA, CHANNELS.IMG_ALBUM];

/**
 * Wraps one picture and its lines of text as a single-example list, which is the shape
 * `exampleData` expects. The texts keep the order of the arguments.
 */
const guide = (image: MediaPictureName, ...texts: string[]): GuideExample[] => [{ texts, image: P[image] }];

/**
 * Carries no step number of its own, because its place differs between guides: it is step ② for
 * the travel and driving cards and step ③ for both identity card faces.
 */
const STRAIGHT_DOWN = '手机正对证件垂直拍摄，字迹清晰可辨，无反光；';

/**
 * Guides kept apart from the records because some serve two of them: `travelCard` and the three
 * registration guides are used by both the plain and the BUSINESS_ types, so editing one changes
 * both. The step numbers are part of the text and must be renumbered by hand when a line is added
 * or removed.
 */
const G = {
  travelCard: guide('travel_card', '①将行驶证主页和副页展开，平放在桌面上；', `②${STRAIGHT_DOWN}`, '③副页请拍摄带有条形码的一面；'),
  frameNumber: guide('frame_number', '①车架号位于仪表台左侧、前挡风玻璃下方（主驾侧）；', '②手机正对车架号垂直拍摄，可用手或卡片遮挡光线，避免反光；'),
  registration12: guide(
    'registration_card',
    '①将登记证书翻开至第1、2页，平放在桌面上；',
    '②右上角证书编号和右下角发证机关印章须完整；',
    '③手机正对证书垂直拍摄，字迹清晰可辨；',
  ),
  registration34: guide('registration_card_3_4', '①将登记证书翻开至第3、4页，平放在桌面上；', '②右上角编号须清晰；', '③手机正对证书垂直拍摄，字迹清晰可辨；'),
  registration56: guide('registration_card_5_6', '①将登记证书翻开至第5、6页，平放在桌面上；', '②右上角编号须清晰；', '③手机正对证书垂直拍摄，字迹清晰可辨；'),
  leftFront45: guide(
    'left_front_45',
    '①站在车辆左前方45度位置拍摄，有天窗的请打开天窗；',
    '②车头（含两个大灯）和车身左侧（含前后车轮）须完整入镜；',
    '③天窗、车牌、左侧腰线和门槛须清晰可见；',
  ),
  leftABMain: guide(
    'left_A_B_main',
    '①将左前车门完全打开，车门须完整入镜；',
    '②车窗升降按键、A柱、B柱、门槛和座椅调节须清晰可见；',
    '③在左后车门旁半蹲，呈45度角拍摄；',
  ),
  instrumentPanel: guide(
    'instrument_panel',
    '①启动发动机，挡位置于P挡或空挡；',
    '②仪表盘须显示总里程数；',
    '③里程数字须清晰可辨；',
    '注：仪表盘显示的不是总里程时，请先切换至总里程再拍摄。',
  ),
  seatBelt: guide('seat_belt', '①将主驾安全带拉出至根部；', '②按示意图将安全带折叠后拍摄；'),
  leftCMain: guide('left_C_main', '①将左后车门完全打开，车门须完整入镜；', '②出风口、C柱和门槛须清晰可见；', '③在车辆后方半蹲，呈45度角拍摄；'),
  centerConsole: guide(
    'center_console',
    '①在主驾座椅后方或后排座椅中间，手机向下倾斜拍摄；',
    '②方向盘、中控台、挡杆和手刹须清晰可见；',
    '③挡杆底座须清晰，以便分辨手动挡或自动挡；',
  ),
  trunkBottomPlate: guide('trunk_bottom_plate', '①打开后备箱，掀起底板；', '②底板两侧和备胎须清晰可见；', '注：内饰无法掀起时，请从车底拍摄后部纵梁。'),
  trunkLeft: guide('trunk_left_bottom_plate', '①打开后备箱，掀起底板；', '②底板左侧须清晰可见；'),
  trunkRight: guide('trunk_right_bottom_plate', '①打开后备箱，掀起底板；', '②底板右侧须清晰可见；'),
  leftFlowTank: guide('left_back_flow_tank', '①先清理左后翼子板流水槽，再对准流水槽拍摄；'),
  rightFlowTank: guide('right_back_flow_tank', '①先清理右后翼子板流水槽，再对准流水槽拍摄；'),
  rightBack45: guide(
    'right_back_45',
    '①站在车辆右后方45度位置拍摄，有天窗的请打开天窗；',
    '②车尾（含两个尾灯）和车身右侧（含前后车轮）须完整入镜；',
    '③天窗、车牌、右侧腰线和门槛须清晰可见；',
  ),
  rightCSub: guide('right_C_sub', '①将右后车门完全打开，车门须完整入镜；', '②出风口、右C柱和门槛须清晰可见；', '③在车辆右后方半蹲，呈45度角拍摄；'),
  rightABSub: guide('right_A_B_sub', '①将右前车门完全打开，车门须完整入镜；', '②右A柱、右B柱、门槛和座椅调节须清晰可见；', '③在右后车门旁半蹲，呈45度角拍摄；'),
  namePlate: guide('name_plate', '①手机正对铭牌垂直拍摄，字迹清晰可辨，无反光；', '注：铭牌一般位于B柱上，或在发动机舱内减震器座上方。'),
  engineRoom: guide('engine_room', '①站在车辆正前方，手机向下倾斜45度拍摄；', '②发动机舱须完整入镜；', '③发动机盖铰链、左右翼子板和水箱框架须清晰可见；'),
  leftShock: guide('left_front_shock_absorber', '①站在车辆前方主驾一侧，手机向下倾斜45度拍摄；', '②左侧发动机盖铰链、翼子板和减震器座须清晰可见；'),
  rightShock: guide('right_front_shock_absorber', '①站在车辆前方副驾一侧，手机向下倾斜45度拍摄；', '②右侧发动机盖铰链、翼子板和减震器座须清晰可见；'),
  idFront: guide('id_card_frount', '①将身份证人像面平放在桌面上；', '②证件置于框内，四角完整，无遮挡；', `③${STRAIGHT_DOWN}`),
  idBack: guide('id_card_back', '①将身份证国徽面平放在桌面上；', '②证件置于框内，四角完整，无遮挡；', `③${STRAIGHT_DOWN}`),
  driveCard: guide('drive_card', '①将驾驶证主页和副页展开，平放在桌面上；', `②${STRAIGHT_DOWN}`),
  businessLeftFront45: guide('business_left_front_45', '①站在车辆左前方45度位置拍摄；', '②车头（含两个大灯）和车身左侧（含前后车轮）须完整入镜；'),
  businessLeftAMain: guide('business_left_a_main', '①将车门完全打开，取下门框密封胶条；', '②A柱和门槛须清晰可见；', '③图中标注的位置须清晰；'),
  businessInstrumentPanel: guide(
    'business_instrument_panel',
    '①启动发动机，挡位置于空挡；',
    '②仪表盘须显示总里程数；',
    '③里程数字须清晰可辨；',
    '注：仪表盘显示的不是总里程时，请先切换至总里程再拍摄。',
  ),
  businessCenterConsole: guide(
    'business_center_console',
    '①在主驾座椅后方或后排座椅中间，手机向下倾斜拍摄；',
    '②方向盘、中控台和挡杆须清晰可见；',
    '③挡杆底座须清晰可见；',
  ),
  businessRightBack45: guide(
    'business_right_back_45',
    '①打开右前车门，站在车辆右后方45度位置拍摄；',
    '②车尾（含两个尾灯）和车身右侧（含前后车轮）须完整入镜；',
  ),
  businessNamePlate: guide('business_name_plate', '①手机正对铭牌垂直拍摄，字迹清晰可辨，无反光；', '注：铭牌一般位于B柱上，或在发动机舱内减震器座上方。'),
};

/**
 * Builds a still-photo record with both photo channels. Without a tag the `tag` key is left out
 * altogether, as for the two identity card faces, and such a record gets no entry in the reverse
 * table. `extra` is spread last, so it can override any field set before it, the channels
 * included.
 */
const photo = (
  title: string,
  tag: number | undefined,
  exampleData: GuideExample[],
  mask: MediaPictureName,
  extra: Partial<MediaTypeRecord> = {},
): MediaTypeRecord => ({
  exampleData,
  supportChannel: PHOTO,
  mask: P[mask],
  title,
  ...(tag === undefined ? {} : { tag }),
  ...extra,
});

/**
 * Passed as `extra` for the types whose picture is to be cropped to the mask and brought to the
 * recognition width; a record without it leaves `isSupportOCR` undefined.
 */
const OCR = { isSupportOCR: true };

/** Every photo and video position the screens ask for, in catalogue order. */
export const TYPES = deepFreeze({
  TRAVEL_CARD: photo('行驶证', 125, G.travelCard, 'travel_card_mask', OCR),
  FRAME_NUMBER: photo('车架号', 110, G.frameNumber, 'frame_number_mask', OCR),
  REGISTRATION_CARD_1_2: photo('登记证书1,2页', 130, G.registration12, 'registration_card_mask'),
  REGISTRATION_CARD_3_4: photo('登记证书3,4页', 131, G.registration34, 'registration_card_3_4_mask'),
  REGISTRATION_CARD_5_6: photo('登记证书5,6页', 132, G.registration56, 'registration_card_3_4_mask'),
  LEFT_FRONT_45: photo('左前45度', 101, G.leftFront45, 'left_front_45_mask'),
  LEFT_A_B_MAIN: photo('左A柱与左B柱（主驾侧）', 145, G.leftABMain, 'left_A_B_main_mask'),
  INSTRUMENT_PANEL: photo('仪表盘', 140, G.instrumentPanel, 'instrument_panel_mask'),
  SEAT_BELT: photo('安全带', 185, G.seatBelt, 'seat_belt_mask'),
  LEFT_C_MAIN: photo('左C柱（主驾侧）', 147, G.leftCMain, 'left_C_main_mask'),
  CENTER_CONSOLE: photo('中控台', 115, G.centerConsole, 'center_console_mask'),
  TRUNK_BOTTOM_PLATE: photo('后备箱底板', 175, G.trunkBottomPlate, 'trunk_bottom_plate_mask'),
  TRUNK_LEFT_BOTTOM_PLATE_MAIN: photo('后备箱左侧底板（主驾侧）', 176, G.trunkLeft, 'trunk_left_bottom_plate_mask'),
  TRUNK_RIGHT_BOTTOM_PLATE_SUB: photo('后备箱右侧底板（副驾侧）', 177, G.trunkRight, 'trunk_right_bottom_plate_mask'),
  LEFT_BACK_FLOW_TANK: photo('左后翼子板流水槽（主驾侧）', 120, G.leftFlowTank, 'left_back_flow_tank_mask'),
  RIGHT_BACK_FLOW_TANK: photo('右后翼子板流水槽（副驾侧）', 121, G.rightFlowTank, 'right_back_flow_tank_mask'),
  RIGHT_BACK_45: photo('右后45度', 102, G.rightBack45, 'right_back_45_mask'),
  RIGHT_C_SUB: photo('右C柱（副驾侧）', 148, G.rightCSub, 'right_C_sub_mask'),
  RIGHT_A_B_SUB: photo('右A柱与右B柱（副驾侧）', 146, G.rightABSub, 'right_A_B_sub_mask'),
  NAME_PLATE: photo('铭牌', 105, G.namePlate, 'name_plate_mask'),
  ENGINE_ROOM: photo('发动机舱', 170, G.engineRoom, 'engine_room_mask'),
  LEFT_FRONT_SHOCK_ABSORBER: photo('左前减震器座（主驾侧）', 161, G.leftShock, 'left_front_shock_absorber_mask'),
  RIGHT_FRONT_SHOCK_ABSORBER: photo('右前减震器座（副驾侧）', 160, G.rightShock, 'right_front_shock_absorber_mask'),
  APPEND_CARD: { exampleData: [], supportChannel: PHOTO, tag: 999, maxNumImgOfAlbum: 10 },
  ESTIMATE_VIDEO: {
    exampleData: [],
    supportChannel: [CHANNELS.VIDEO_CAMERA, CHANNELS.VIDEO_ALBUM],
    tag: 200,
    minRecording: 30,
    maxRecording: 60,
    minAlbumVideo: 30,
    maxAlbumVideo: 90,
  },
  ID_CARD_FROUNT: photo('身份证 (人像面)', undefined, G.idFront, 'id_card_frount_mask'),
  ID_CARD_BACK: photo('身份证 (国徽面)', undefined, G.idBack, 'id_card_back_mask'),
  DRIVE_CARD: { exampleData: G.driveCard, mask: P.drive_card_mask, title: '驾驶证' },
  BUSINESS_TRAVEL_CARD: photo('行驶证', 225, G.travelCard, 'travel_card_mask', OCR),
  BUSINESS_REGISTRATION_CARD_1_2: photo('登记证书1,2页', 230, G.registration12, 'registration_card_mask'),
  BUSINESS_REGISTRATION_CARD_3_4: photo('登记证书3,4页', 231, G.registration34, 'registration_card_3_4_mask'),
  BUSINESS_REGISTRATION_CARD_5_6: photo('登记证书5,6页', 232, G.registration56, 'registration_card_3_4_mask'),
  BUSINESS_LEFT_FRONT_45: photo('左前45度', 201, G.businessLeftFront45, 'business_left_front_45_mask'),
  BUSINESS_LEFT_A_MAIN: photo('左A柱（主驾侧）', 245, G.businessLeftAMain, 'business_left_a_main_mask'),
  BUSINESS_INSTRUMENT_PANEL: photo('仪表盘', 240, G.businessInstrumentPanel, 'business_instrument_panel_mask'),
  BUSINESS_CENTER_CONSOLE: photo('中控台', 215, G.businessCenterConsole, 'business_center_console_mask'),
  BUSINESS_RIGHT_BACK_45: photo('右后45度（开右前门）', 202, G.businessRightBack45, 'business_right_back_45_mask'),
  BUSINESS_NAME_PLATE: photo('铭牌', 205, G.businessNamePlate, 'business_name_plate_mask'),
} satisfies Record<string, MediaTypeRecord>) as Readonly<Record<MediaTypeKey, MediaTypeRecord>>;

/**
 * Written out by hand because the type of TYPES is itself stated in terms of this union, so
 * deriving it from TYPES would be circular. Keep the two in step: the cast on TYPES is an
 * assertion, so it is no proof that every key here has a record.
 */
export type MediaTypeKey =
  | 'TRAVEL_CARD'
  | 'FRAME_NUMBER'
  | 'REGISTRATION_CARD_1_2'
  | 'REGISTRATION_CARD_3_4'
  | 'REGISTRATION_CARD_5_6'
  | 'LEFT_FRONT_45'
  | 'LEFT_A_B_MAIN'
  | 'INSTRUMENT_PANEL'
  | 'SEAT_BELT'
  | 'LEFT_C_MAIN'
  | 'CENTER_CONSOLE'
  | 'TRUNK_BOTTOM_PLATE'
  | 'TRUNK_LEFT_BOTTOM_PLATE_MAIN'
  | 'TRUNK_RIGHT_BOTTOM_PLATE_SUB'
  | 'LEFT_BACK_FLOW_TANK'
  | 'RIGHT_BACK_FLOW_TANK'
  | 'RIGHT_BACK_45'
  | 'RIGHT_C_SUB'
  | 'RIGHT_A_B_SUB'
  | 'NAME_PLATE'
  | 'ENGINE_ROOM'
  | 'LEFT_FRONT_SHOCK_ABSORBER'
  | 'RIGHT_FRONT_SHOCK_ABSORBER'
  | 'APPEND_CARD'
  | 'ESTIMATE_VIDEO'
  | 'ID_CARD_FROUNT'
  | 'ID_CARD_BACK'
  | 'DRIVE_CARD'
  | 'BUSINESS_TRAVEL_CARD'
  | 'BUSINESS_REGISTRATION_CARD_1_2'
  | 'BUSINESS_REGISTRATION_CARD_3_4'
  | 'BUSINESS_REGISTRATION_CARD_5_6'
  | 'BUSINESS_LEFT_FRONT_45'
  | 'BUSINESS_LEFT_A_MAIN'
  | 'BUSINESS_INSTRUMENT_PANEL'
  | 'BUSINESS_CENTER_CONSOLE'
  | 'BUSINESS_RIGHT_BACK_45'
  | 'BUSINESS_NAME_PLATE';

// Tag 999 of APPEND_CARD stays out: a rejected extra photo is shot again as APPEND_CARD by its callers.
const tagTable: Record<number, MediaTypeKey> = {};
// Must run before `tagTable` is frozen below, as writing to a frozen object throws in module code.
for (const [key, record] of Object.entries(TYPES) as [MediaTypeKey, MediaTypeRecord][]) {
  // Tests for undefined rather than truthiness, so a tag of 0 would still be entered. Tags have to
  // stay unique across TYPES: with a duplicate, the later record would silently replace the
  // earlier one. For example, TRAVEL_CARD with tag 125 yields the entry 125 → 'TRAVEL_CARD', while
  // DRIVE_CARD has no tag and adds nothing.
  if (record.tag !== undefined && key !== 'APPEND_CARD') tagTable[record.tag] = key;
}

/** Document tag back to its media type key. */
export const TAG_TYPE: Readonly<Record<number, MediaTypeKey>> = deepFreeze(tagTable);

/**
 * These names are the action types that `captureReducer` understands. A new one also needs a flag
 * in `CaptureVisibility`, a false value in `initialState` and a line in the reducer's flag map;
 * without that line the action hides every sub-view.
 */
export const COMPONENT_TYPE = deepFreeze({
  ACTION_SHEET: 'ACTION_SHEET',
  IMG_ALBUM_MODAL: 'IMG_ALBUM_MODAL',
  IMG_CAMERA_MODAL: 'IMG_CAMERA_MODAL',
  VIDEO_ALBUM_MODAL: 'VIDEO_ALBUM_MODAL',
  VIDEO_CAMERA_MODAL: 'VIDEO_CAMERA_MODAL',
  FILE_MODAL: 'FILE_MODAL',
} as const);

/**
 * Keys and values are spelled alike, so this union of keys also describes the values.
 */
export type ComponentType = keyof typeof COMPONENT_TYPE;

/**
 * The type itself would allow several flags to be true at once; it is `captureReducer` that sets
 * one at most, by starting from the all-false state each time.
 */
export interface CaptureVisibility {
  readonly actionSheetShow: boolean;
  readonly imgAlbumShow: boolean;
  readonly imgCameraShow: boolean;
  readonly videoAlbumShow: boolean;
  readonly videoCameraShow: boolean;
  readonly fileShow: boolean;
}

/**
 * The reducer spreads this into a new object for each action, so it must stay all false: a flag
 * set to true here would show its sub-view after every action. Freezing guards against that
 * happening at run time.
 */
export const initialState: CaptureVisibility = deepFreeze({
  actionSheetShow: false,
  imgAlbumShow: false,
  imgCameraShow: false,
  videoAlbumShow: false,
  videoCameraShow: false,
  fileShow: false,
});

/**
 * One shared object answers every failed lookup; being frozen, it cannot pick up fields from one
 * caller and show them to the next.
 */
const EMPTY: MediaTypeRecord = Object.freeze({});
/**
 * Looks at the table's own keys and ignores inherited ones; a plain `in` test would accept names
 * such as "toString".
 */
const own = (table: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(table, key);

/** A type's record, or an empty one for a key outside the table (so "constructor" is no type either). */
export function mediaTypeRecord(key: string | null | undefined): MediaTypeRecord {
  // A known key gives the frozen record itself, not a copy, so a caller that wants to change
  // fields should start from `mergedRecord`.
  return key && own(TYPES, key) ? TYPES[key as MediaTypeKey] : EMPTY;
}

/** The type's media type key for a document tag, or nothing. */
export function typeOfTag(tag: number | string | null | undefined): MediaTypeKey | undefined {
  // A numeric string works as well, since property keys are compared as text: 125 and "125" both
  // give 'TRAVEL_CARD'. An unlisted tag such as 999 gives undefined.
  return tag !== null && tag !== undefined && own(TAG_TYPE, tag) ? TAG_TYPE[tag as number] : undefined;
}

/** A copy of the type's record with every field of `config` laid over it, `config` winning. */
export function mergedRecord<C extends object>(key: string | null | undefined, config?: C | null): MediaTypeRecord & Partial<C> {
  // The merge is shallow. The outer object is new and writable, but arrays taken from the record,
  // such as `supportChannel`, are still the frozen shared ones. A field that is present in
  // `config` with the value undefined also replaces the record's value, so leave a field out to
  // keep the default.
  return { ...mediaTypeRecord(key), ...(config ?? {}) } as MediaTypeRecord & Partial<C>;
}
