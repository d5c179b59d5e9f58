// The grey two-tone section icons of the entry and lending hubs (drawn at 28 without a colour).
import { arcBand, bar, circle, hole, path, pin, poly, rect, shield, star, stroke, yen } from '../geometry';
import { DARK, LIGHT, glyph, lazyGlyphs } from '../glyph';
import { figure } from './people';

/**
 * The sign's size follows the coin, so r = 272 gives a scale of about 0.58, but its weight of 56
 * stays fixed whatever the radius. The result is a flat list that can be handed to path.
 */
const coin = (cx: number, cy: number, r: number) => [circle(cx, cy, r), ...hole(yen(cx, cy, r / 470, 56))];
/**
 * Hills and sun as one list. Unlike the version in picture, these are drawn in their own tone over
 * a plain card instead of being cut out.
 */
const mountains = () => [poly([192, 768], [400, 488], [560, 680], [672, 552], [832, 768]), circle(680, 336, 72)];

/**
 * Each entry lists its layers from back to front as a path with its tone, so order matters: in
 * 'card-c' the light stripe and panel must follow the dark card or it would cover them. A hole
 * cuts only its own layer, and whatever lies behind shows through. 'applicant-c' passes a head of
 * size 0 to figure and keeps element 1, the shoulders, because its head is a separate dark circle.
 * 'gps-c' centres its waves on the pin's head and spreads them about 270 degrees, straight up.
 */
export const twoTone = lazyGlyphs({
  'address-c': () => glyph([path(pin(512, 400, 304, 864), hole(circle(512, 400, 120))), DARK], [path(rect(256, 896, 512, 64, 32)), LIGHT]),
  'assets-c': () => glyph([path(rect(96, 592, 576, 128, 64), rect(96, 768, 576, 128, 64)), LIGHT], [path(coin(656, 400, 272)), DARK]),
  'lending-c': () => glyph([path(coin(512, 368, 272)), DARK], [path(arcBand(512, 336, 496, 40, 140, 112)), LIGHT]),
  'pay-c': () => glyph([path(rect(96, 208, 832, 656, 96)), LIGHT], [path(rect(592, 432, 336, 208, 72), hole(circle(704, 536, 48))), DARK]),
  'invoice-c': () =>
    glyph(
      [path(poly([192, 96], [832, 96], [832, 928], [725, 864], [619, 928], [512, 864], [405, 928], [299, 864], [192, 928])), DARK],
      [path(rect(320, 272, 384, 64, 32), rect(320, 432, 384, 64, 32), rect(320, 592, 224, 64, 32)), LIGHT],
    ),
  'card-c': () => glyph([path(rect(64, 192, 896, 640, 80)), DARK], [path(rect(64, 352, 896, 112), rect(160, 608, 224, 96, 24)), LIGHT]),
  'authorize-c': () =>
    glyph(
      [path(shield(512, 80, 384, 864)), DARK],
      [
        path(
          stroke(
            [
              [320, 496],
              [464, 640],
              [720, 384],
            ],
            88,
          ),
        ),
        LIGHT,
      ],
    ),
  'comment-c': () =>
    glyph(
      [path(rect(96, 128, 832, 640, 128), poly([240, 700], [240, 912], [496, 720])), DARK],
      [path(rect(256, 336, 512, 64, 32), rect(256, 496, 320, 64, 32)), LIGHT],
    ),
  'company-c': () =>
    glyph(
      [path(rect(112, 96, 496, 832, 48), ...[240, 400, 560].flatMap((y) => hole(rect(208, y, 112, 88, 16), rect(400, y, 112, 88, 16)))), DARK],
      [path(rect(640, 368, 272, 560, 48)), LIGHT],
    ),
  'file-c': () => glyph([path(rect(96, 160, 384, 192, 56), rect(96, 256, 832, 608, 72)), DARK], [path(rect(96, 400, 832, 464, 72)), LIGHT]),
  'gps-c': () =>
    glyph(
      [path(pin(512, 528, 232, 944), hole(circle(512, 528, 96))), DARK],
      [path(arcBand(512, 528, 336, 225, 315, 64), arcBand(512, 528, 448, 228, 312, 64)), LIGHT],
    ),
  'contract-c': () =>
    glyph(
      [path(rect(128, 96, 576, 832, 64), hole(rect(224, 256, 320, 56, 28)), hole(rect(224, 400, 224, 56, 28))), DARK],
      [
        path(
          stroke(
            [
              [880, 352],
              [592, 816],
            ],
            120,
          ),
          poly([557, 872], [540, 960], [620, 912]),
        ),
        LIGHT,
      ],
    ),
  'car-c': () =>
    glyph(
      [path(rect(80, 432, 864, 320, 96), poly([240, 448], [328, 208], [696, 208], [784, 448])), LIGHT],
      [path(circle(288, 752, 120), circle(736, 752, 120), hole(circle(288, 752, 48)), hole(circle(736, 752, 48))), DARK],
    ),
  'applicant-c': () => glyph([path(circle(512, 296, 200)), DARK], [path(figure(512, 0, 0, 128, 896, 928)[1]), LIGHT]),
  'guarantor-c': () => glyph([path(figure(400, 296, 184, 64, 736, 896)), LIGHT], [path(shield(736, 480, 200, 448), hole(shield(736, 560, 112, 256))), DARK]),
  'spouse-c': () => glyph([path(figure(352, 320, 176, 48, 656, 912)), DARK], [path(figure(720, 400, 136, 528, 944, 912)), LIGHT]),
  'picture-c': () => glyph([path(rect(96, 160, 832, 704, 80)), LIGHT], [path(mountains()), DARK]),
  // The sheet is a border 72 thick: 128 to 200 at the left, 80 to 152 at the top. The dark seal
  // comes after it so that it covers the sheet's lower right part; its ring is 216 - 160 = 56
  // thick around the star. The two text lines are separate light layers and end by x 600, inside
  // the border.
  pledge: () =>
    glyph(
      [path(rect(128, 80, 608, 800, 64), hole(rect(200, 152, 464, 656, 24))), LIGHT],
      [path(circle(712, 720, 216), hole(circle(712, 720, 160)), star(712, 728, 104, 42, 5)), DARK],
      [path(bar(264, 288, 600, 288, 64)), LIGHT],
      [path(bar(264, 432, 520, 432, 64)), LIGHT],
    ),
});
