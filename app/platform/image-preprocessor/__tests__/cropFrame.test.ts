/*
 * Checks the crop frame's geometry and the route from the design kit's cropper to the app's image
 * preprocessor. The geometry functions work in screen units until frameInPicture converts to
 * picture pixels.
 */
import { setKitImageCropper, kitImageCropper } from 'lib/get-media/cropper';
import { fakeImagePreprocessor } from 'app/platform/fakes';
import 'app/platform/image-preprocessor/register';
import { clampFrame, frameInPicture, initialFrame, Imagepreprocessor, setImagePreprocessor } from 'app/platform/image-preprocessor';

const shown = { x: 10, y: 50, w: 300, h: 200 };

describe('the crop frame', () => {
  test('starts at 80 % of the drawn picture, centred', () => {
    // The width is 0.8 × 300 = 240, which leaves 30 on each side, so x is 10 + 30 = 40.
    expect(initialFrame(shown)).toEqual({ x: 40, y: 70, w: 240, h: 160 });
  });

  test.each([
    ['a move past the left edge stops at it', { x: -50, y: 70, w: 240, h: 160 }, 'move', { x: 10, y: 70, w: 240, h: 160 }],
    ['a move past the bottom stops with the frame inside', { x: 40, y: 400, w: 240, h: 160 }, 'move', { x: 40, y: 90, w: 240, h: 160 }],
    ['a resize past the right edge stops at it', { x: 40, y: 70, w: 900, h: 160 }, 'size', { x: 40, y: 70, w: 270, h: 160 }],
    ['a resize below the smallest side stops there', { x: 40, y: 70, w: 2, h: 2 }, 'size', { x: 40, y: 70, w: 40, h: 40 }],
  ] as const)('%s', (_, next, mode, out) => {
    // The picture spans x 10 to 310 and y 50 to 250. A move keeps the size, so y stops at 250 -
    // 160 = 90; a resize keeps the corner, so the width stops at 310 - 40 = 270.
    expect(clampFrame(next, shown, mode)).toEqual(out);
  });

  test('is cut in the picture pixels, within the picture', () => {
    // The scale is 3000 / 300 = 10, so originX is (40 - 10) × 10 = 300.
    expect(frameInPicture({ x: 40, y: 70, w: 240, h: 160 }, shown, 3000, 2000)).toEqual({ originX: 300, originY: 200, width: 2400, height: 1600 });
    expect(frameInPicture({ x: 10, y: 50, w: 300, h: 200 }, shown, 3000, 2000)).toEqual({ originX: 0, originY: 0, width: 3000, height: 2000 });
  });
});

test('the kit crops through the registered preprocessor; a dismissal rejects', async () => {
  const fake = fakeImagePreprocessor();
  setImagePreprocessor(fake.service);
  await expect(kitImageCropper().openCrop(['/a.jpg'])).resolves.toEqual([{ path: '/a.jpg', filename: 'crop_0.jpg', type: 'image/jpeg' }]);
  // A queued null plays the user's dismissal for the next crop.
  fake.queue.push(null);
  await expect(Imagepreprocessor.openCrop(['/b.jpg'])).rejects.toThrow();
  expect(fake.calls).toEqual([['/a.jpg'], ['/b.jpg']]);
  setKitImageCropper(null);
  await expect(kitImageCropper().openCrop(['/c.jpg'])).rejects.toThrow();
});
