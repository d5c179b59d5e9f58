// Every icon of the set, in catalogue order: the order gives each icon its list key.
import { createIcon, type IconComponent } from './createIcon';
import type { Glyph } from './glyph';
import { brands } from './glyphs/brands';
import { marks } from './glyphs/marks';
import { objects } from './glyphs/objects';
import { people } from './glyphs/people';
import { twoTone } from './glyphs/twoTone';

/**
 * This is the search order for `art`: the first set that owns a key wins, so if two sets held the
 * same key, the copy in `marks` would hide the one in `brands`. Ownership is tested with
 * hasOwnProperty and not by reading the entry, which keeps inherited names such as 'constructor'
 * from matching and, for a set made by `lazyGlyphs`, avoids firing the getter that builds the
 * paths.
 */
const sets: Record<string, Glyph>[] = [marks, objects, people, twoTone, brands];
// Read on first draw, so only the icons a screen shows get their paths built.
const art = (key: string): Glyph => sets.find((set) => Object.prototype.hasOwnProperty.call(set, key))![key];
/**
 * `name` ends up as the displayName, while `key` serves the artwork lookup alone; both are plain
 * strings, so swapping them still compiles. The arrow postpones `art(key)` until the icon first
 * renders, and `createIcon` keeps the result, so later draws search no sets. The delay also means
 * that a key no set owns raises nothing at import: `find` gives undefined, and indexing that
 * throws a TypeError when the icon is first drawn.
 */
const make = (name: string, key: string): IconComponent => createIcon(name, () => art(key));

/**
 * Each constant in this run calls `make` once, while the module loads, so an icon keeps one
 * component identity. Calling `make` inside a render would hand React a new type each time and
 * remount the SVG. The constants must also stay above `iconCatalogue`, whose array literal reads
 * them during the same load: a const declared after it would throw a ReferenceError.
 */
export const IconBusiness = make('IconBusiness', 'business');
/**
 * Keys match by exact case, so 'system' would not reach this entry. The row in `iconCatalogue`
 * carries the same capital.
 */
export const IconSystem = make('IconSystem', 'System');
/**
 * A hyphen cannot appear in an identifier, so 'anti-fraud' becomes IconAntiFraud. No code derives
 * one from the other; both are spelled out by hand.
 */
export const IconAntiFraud = make('IconAntiFraud', 'anti-fraud');
export const IconPhoto = make('IconPhoto', 'photo');
/**
 * The digit is part of the key. Without it this constant would draw the same artwork as IconRight,
 * which looks up 'right'.
 */
export const IconRight1 = make('IconRight1', 'right1');
export const IconPledge = make('IconPledge', 'pledge');
export const IconRule = make('IconRule', 'rule');
export const IconLightOff = make('IconLightOff', 'light-off');
export const IconLightOn = make('IconLightOn', 'light-on');
export const IconVideo = make('IconVideo', 'video');
export const IconPre = make('IconPre', 'pre');
export const IconAi = make('IconAi', 'ai');
export const IconRm = make('IconRm', 'rm');
export const IconRefresh = make('IconRefresh', 'refresh');
/**
 * This key has an underscore where the other keys ending in 'fill' have a hyphen. The lookup
 * compares whole strings, so 'file-fill' would not find it.
 */
export const IconFileFill = make('IconFileFill', 'file_fill');
export const IconComment = make('IconComment', 'comment');
export const IconAgreement = make('IconAgreement', 'agreement');
export const IconApp = make('IconApp', 'app');
export const IconAddressC = make('IconAddressC', 'address-c');
export const IconAssetsC = make('IconAssetsC', 'assets-c');
export const IconLendingC = make('IconLendingC', 'lending-c');
export const IconWait = make('IconWait', 'wait');
export const IconEmail = make('IconEmail', 'email');
export const IconUnbind = make('IconUnbind', 'unbind');
export const IconWechatFill = make('IconWechatFill', 'wechat-fill');
export const IconAssess = make('IconAssess', 'assess');
export const IconScan = make('IconScan', 'scan');
export const IconSeconds = make('IconSeconds', 'seconds');
export const IconMinus = make('IconMinus', 'minus');
/**
 * A '-fill' key is an icon of its own. No prop swaps the artwork of IconMinus for this one, so
 * callers choose by importing the other component.
 */
export const IconMinusFill = make('IconMinusFill', 'minus-fill');
/**
 * A reserved word works as a key because it is only a string here, and the Icon prefix keeps the
 * constant a legal identifier. The same holds for 'switch' and 'delete'.
 */
export const IconReturn = make('IconReturn', 'return');
export const IconExamine = make('IconExamine', 'examine');
export const IconPhoneFill = make('IconPhoneFill', 'phone-fill');
export const IconDelete1 = make('IconDelete1', 'delete1');
export const IconLi = make('IconLi', 'li');
export const IconPayC = make('IconPayC', 'pay-c');
export const IconInvoice = make('IconInvoice', 'invoice');
export const IconInvoiceC = make('IconInvoiceC', 'invoice-c');
export const IconFace = make('IconFace', 'face');
export const IconPhone1 = make('IconPhone1', 'phone1');
/**
 * Keys are never matched by prefix: 'light' finds its own entry although 'light-off' and
 * 'light-on' begin the same way.
 */
export const IconLight = make('IconLight', 'light');
export const IconCardC = make('IconCardC', 'card-c');
export const IconAuthorizeC = make('IconAuthorizeC', 'authorize-c');
export const IconCommentC = make('IconCommentC', 'comment-c');
export const IconDate = make('IconDate', 'date');
export const IconSpot = make('IconSpot', 'spot');
export const IconCompanyC = make('IconCompanyC', 'company-c');
export const IconSend = make('IconSend', 'send');
export const IconGuarantor = make('IconGuarantor', 'guarantor');
export const IconFileC = make('IconFileC', 'file-c');
export const IconGpsC = make('IconGpsC', 'gps-c');
export const IconContractC = make('IconContractC', 'contract-c');
/**
 * The lookup depends on this exact spelling. Changing the key here means changing it in the glyph
 * set too, or the first draw throws; the catalogue row holds a third copy.
 */
export const IconPepoleFill = make('IconPepoleFill', 'pepole-fill');
export const IconShareFill = make('IconShareFill', 'share-fill');
/**
 * The three keys in full capitals keep them for the lookup, while the constants capitalise the
 * first letter only: 'CCB' gives IconCcb.
 */
export const IconCcb = make('IconCcb', 'CCB');
export const IconAbc = make('IconAbc', 'ABC');
export const IconIcbc = make('IconIcbc', 'ICBC');
export const IconApplicantFill = make('IconApplicantFill', 'applicant-fill');
export const IconCar = make('IconCar', 'car');
export const IconCompanyFill = make('IconCompanyFill', 'company-fill');
export const IconSwitch = make('IconSwitch', 'switch');
export const IconCamera = make('IconCamera', 'camera');
export const IconPay = make('IconPay', 'pay');
export const IconPayFill = make('IconPayFill', 'pay-fill');
export const IconCarC = make('IconCarC', 'car-c');
export const IconApplicantC = make('IconApplicantC', 'applicant-c');
export const IconGuarantorC = make('IconGuarantorC', 'guarantor-c');
export const IconSpouseC = make('IconSpouseC', 'spouse-c');
export const IconPictureC = make('IconPictureC', 'picture-c');
export const IconFilterFill = make('IconFilterFill', 'filter-fill');
export const IconFilter = make('IconFilter', 'filter');
export const IconMore = make('IconMore', 'more');
export const IconMoney = make('IconMoney', 'money');
export const IconSell = make('IconSell', 'sell');
export const IconMaterial = make('IconMaterial', 'material');
export const IconContract = make('IconContract', 'contract');
export const IconActivity = make('IconActivity', 'activity');
export const IconPicture = make('IconPicture', 'picture');
export const IconTask = make('IconTask', 'task');
export const IconBellFill = make('IconBellFill', 'bell-fill');
export const IconBell = make('IconBell', 'bell');
export const IconGpsFill = make('IconGpsFill', 'gps-fill');
export const IconGps = make('IconGps', 'gps');
export const IconTrash = make('IconTrash', 'trash');
export const IconTrashFill = make('IconTrashFill', 'trash-fill');
export const IconDelete = make('IconDelete', 'delete');
export const IconDeleteFill = make('IconDeleteFill', 'delete-fill');
export const IconSuccess = make('IconSuccess', 'success');
export const IconSuccessFill = make('IconSuccessFill', 'success-fill');
export const IconPrompt = make('IconPrompt', 'prompt');
export const IconPromptFill = make('IconPromptFill', 'prompt-fill');
export const IconSound = make('IconSound', 'sound');
export const IconSoundFill = make('IconSoundFill', 'sound-fill');
export const IconLock = make('IconLock', 'lock');
/**
 * One icon component under the key 'set', unrelated to `sets`, the array that `art` searches.
 */
export const IconSet = make('IconSet', 'set');
export const IconCustomer = make('IconCustomer', 'customer');
export const IconHeart = make('IconHeart', 'heart');
export const IconCoupon = make('IconCoupon', 'coupon');
export const IconMove = make('IconMove', 'move');
export const IconAdd = make('IconAdd', 'add');
export const IconHide = make('IconHide', 'hide');
export const IconBrowse = make('IconBrowse', 'browse');
export const IconClose = make('IconClose', 'close');
export const IconCheck = make('IconCheck', 'check');
export const IconSearch = make('IconSearch', 'search');
export const IconRight = make('IconRight', 'right');
export const IconCompany = make('IconCompany', 'company');
export const IconPersonal = make('IconPersonal', 'personal');
export const IconPhone = make('IconPhone', 'phone');
export const IconUrgent = make('IconUrgent', 'urgent');
/**
 * Adding an icon takes three matching edits: a glyph under its key in one of the sets, a constant
 * here and a row in `iconCatalogue`. The row's position decides the catalogue order; the order of
 * these constants does not. Nothing ties a row's key to the one given to `make`, so a row pairing
 * 'back' with IconRight would compile and list the wrong drawing.
 */
export const IconBack = make('IconBack', 'back');

/** The name keys in catalogue order with their components. */
export const iconCatalogue: readonly (readonly [key: string, icon: IconComponent])[] = [
  ['business', IconBusiness],
  ['System', IconSystem],
  ['anti-fraud', IconAntiFraud],
  ['photo', IconPhoto],
  ['right1', IconRight1],
  ['pledge', IconPledge],
  ['rule', IconRule],
  ['light-off', IconLightOff],
  ['light-on', IconLightOn],
  ['video', IconVideo],
  ['pre', IconPre],
  ['ai', IconAi],
  ['rm', IconRm],
  ['refresh', IconRefresh],
  ['file_fill', IconFileFill],
  ['comment', IconComment],
  ['agreement', IconAgreement],
  ['app', IconApp],
  ['address-c', IconAddressC],
  ['assets-c', IconAssetsC],
  ['lending-c', IconLendingC],
  ['wait', IconWait],
  ['email', IconEmail],
  ['unbind', IconUnbind],
  ['wechat-fill', IconWechatFill],
  ['assess', IconAssess],
  ['scan', IconScan],
  ['seconds', IconSeconds],
  ['minus', IconMinus],
  ['minus-fill', IconMinusFill],
  ['return', IconReturn],
  ['examine', IconExamine],
  ['phone-fill', IconPhoneFill],
  ['delete1', IconDelete1],
  ['li', IconLi],
  ['pay-c', IconPayC],
  ['invoice', IconInvoice],
  ['invoice-c', IconInvoiceC],
  ['face', IconFace],
  ['phone1', IconPhone1],
  ['light', IconLight],
  ['card-c', IconCardC],
  ['authorize-c', IconAuthorizeC],
  ['comment-c', IconCommentC],
  ['date', IconDate],
  ['spot', IconSpot],
  ['company-c', IconCompanyC],
  ['send', IconSend],
  ['guarantor', IconGuarantor],
  ['file-c', IconFileC],
  ['gps-c', IconGpsC],
  ['contract-c', IconContractC],
  ['pepole-fill', IconPepoleFill],
  ['share-fill', IconShareFill],
  ['CCB', IconCcb],
  ['ABC', IconAbc],
  ['ICBC', IconIcbc],
  ['applicant-fill', IconApplicantFill],
  ['car', IconCar],
  ['company-fill', IconCompanyFill],
  ['switch', IconSwitch],
  ['camera', IconCamera],
  ['pay', IconPay],
  ['pay-fill', IconPayFill],
  ['car-c', IconCarC],
  ['applicant-c', IconApplicantC],
  ['guarantor-c', IconGuarantorC],
  ['spouse-c', IconSpouseC],
  ['picture-c', IconPictureC],
  ['filter-fill', IconFilterFill],
  ['filter', IconFilter],
  ['more', IconMore],
  ['money', IconMoney],
  ['sell', IconSell],
  ['material', IconMaterial],
  ['contract', IconContract],
  ['activity', IconActivity],
  ['picture', IconPicture],
  ['task', IconTask],
  ['bell-fill', IconBellFill],
  ['bell', IconBell],
  ['gps-fill', IconGpsFill],
  ['gps', IconGps],
  ['trash', IconTrash],
  ['trash-fill', IconTrashFill],
  ['delete', IconDelete],
  ['delete-fill', IconDeleteFill],
  ['success', IconSuccess],
  ['success-fill', IconSuccessFill],
  ['prompt', IconPrompt],
  ['prompt-fill', IconPromptFill],
  ['sound', IconSound],
  ['sound-fill', IconSoundFill],
  ['lock', IconLock],
  ['set', IconSet],
  ['customer', IconCustomer],
  ['heart', IconHeart],
  ['coupon', IconCoupon],
  ['move', IconMove],
  ['add', IconAdd],
  ['hide', IconHide],
  ['browse', IconBrowse],
  ['close', IconClose],
  ['check', IconCheck],
  ['search', IconSearch],
  ['right', IconRight],
  ['company', IconCompany],
  ['personal', IconPersonal],
  ['phone', IconPhone],
  ['urgent', IconUrgent],
  ['back', IconBack],
];
