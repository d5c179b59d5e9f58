/*
 * Crops, picks and compresses pictures in a browser. A crop takes its paths one at a time: each
 * becomes a readable address, a full-screen page of plain DOM elements lets the user set a frame,
 * and the cut JPEG is registered with the file service so that the caller gets a path back.
 * Picking and compressing go to the shared functions, with `keep` deciding how a result gets its
 * path.
 */
import { files, registerWebFile } from '../files';
import { onCompress, openCamera, openPicker, type Keep } from './picking';
import type { CroppedPicture, ImagePreprocessor } from './types';
import { clampFrame, frameInPicture, initialFrame, type Frame } from './cropFrame';

const button = (text: string, testId: string) => {
  const b = document.createElement('button');
  b.textContent = text;
  b.setAttribute('data-testid', testId);
  b.style.cssText = 'margin:0 12px;padding:10px 26px;font-size:16px;border:0;border-radius:22px;background:#5946C4;color:#fff;';
  return b;
};

/** The crop page of one picture: a frame to move (drag inside) and size (drag its corner); nothing when cancelled. */
function cropPage(src: string): Promise<{ originX: number; originY: number; width: number; height: number } | null> {
  return new Promise((resolve) => {
    const root = document.createElement('div');
    root.setAttribute('data-testid', 'crop-page');
    root.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#000;display:flex;flex-direction:column;';
    const stage = document.createElement('div');
    // `touch-action:none` stops the browser from taking a touch drag as a scroll or zoom, which
    // would cut the pointer events off. `overflow:hidden` keeps the frame's huge shadow, the
    // dimming around it, off the button bar.
    stage.style.cssText = 'flex:1;position:relative;overflow:hidden;touch-action:none;';
    const img = document.createElement('img');
    img.src = src;
    img.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:contain;user-select:none;';
    img.draggable = false;
    const frame = document.createElement('div');
    frame.setAttribute('data-testid', 'crop-frame');
    frame.style.cssText = 'position:absolute;border:2px solid #fff;box-shadow:0 0 0 9999px rgba(0,0,0,.5);cursor:move;';
    const corner = document.createElement('div');
    corner.setAttribute('data-testid', 'crop-corner');
    corner.style.cssText = 'position:absolute;right:-12px;bottom:-12px;width:24px;height:24px;border-radius:12px;background:#fff;cursor:nwse-resize;';
    frame.appendChild(corner);
    const bar = document.createElement('div');
    bar.style.cssText = 'height:96px;display:flex;align-items:center;justify-content:center;';
    const cancel = button('取消', 'crop-cancel');
    const confirm = button('确定', 'crop-confirm');
    bar.append(cancel, confirm);
    stage.append(img, frame);
    root.append(stage, bar);
    document.body.appendChild(root);

    // In stage pixels like `shown`; both stay at zero size until the picture has loaded.
    let box: Frame = { x: 0, y: 0, w: 0, h: 0 };
    // Where the picture is drawn inside the stage, in stage pixels.
    let shown: Frame = { x: 0, y: 0, w: 0, h: 0 };
    const draw = () => Object.assign(frame.style, { left: `${box.x}px`, top: `${box.y}px`, width: `${box.w}px`, height: `${box.h}px` });
    img.onload = () => {
      const sw = stage.clientWidth;
      const sh = stage.clientHeight;
      // The same arithmetic as `object-fit:contain`, so the frame lines up with the drawn picture.
      // A 4000×3000 picture in an 800×900 stage gives min(0.2, 0.3) = 0.2: drawn at 800×600 with x
      // 0 and y 150, and the first frame is 640×480 at 80, 210.
      const fit = Math.min(sw / img.naturalWidth, sh / img.naturalHeight);
      shown = { w: img.naturalWidth * fit, h: img.naturalHeight * fit, x: (sw - img.naturalWidth * fit) / 2, y: (sh - img.naturalHeight * fit) / 2 };
      box = initialFrame(shown);
      draw();
    };
    let drag: { mode: 'move' | 'size'; x: number; y: number; start: Frame } | null = null;
    const down = (mode: 'move' | 'size') => (e: PointerEvent) => {
      // The corner lies inside the frame, so without this its press would bubble up and the
      // frame's own handler would turn the resize into a move.
      e.stopPropagation();
      e.preventDefault();
      drag = { mode, x: e.clientX, y: e.clientY, start: { ...box } };
    };
    frame.addEventListener('pointerdown', down('move'));
    corner.addEventListener('pointerdown', down('size'));
    const move = (e: PointerEvent) => {
      if (!drag) return;
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      const s = drag.start;
      // Worked out from the box at the press, not from the last drawn one, so clamping does not
      // add up: a frame at x 80 dragged 200 left stops at the picture's edge, and is back at 80
      // when the pointer returns.
      box = clampFrame(drag.mode === 'move' ? { ...s, x: s.x + dx, y: s.y + dy } : { ...s, w: s.w + dx, h: s.h + dy }, shown, drag.mode);
      draw();
    };
    const up = () => {
      drag = null;
    };
    // On the window, so a drag goes on when the pointer leaves the frame; `finish` has to take
    // both listeners off again.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    // Both buttons leave through here, so the listeners and the page are gone before the caller
    // goes on to the next picture.
    const finish = (rect: ReturnType<typeof frameInPicture> | null) => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      root.remove();
      resolve(rect);
    };
    cancel.onclick = () => finish(null);
    // Before the picture has loaded `shown.w` is 0 and the scale would divide by it, so confirming
    // then counts as cancelling.
    confirm.onclick = () => finish(shown.w ? frameInPicture(box, shown, img.naturalWidth, img.naturalHeight) : null);
  });
}

// The browser's picks arrive as files or blob addresses; the file service keeps them by a path.
const keep: Keep = (uri, filename, file) => (file ? registerWebFile(file, filename) : uri);

/** The browser: one crop page per picture, cut with the image editor; giving up on any page rejects. */
export function createImagePreprocessor(): ImagePreprocessor {
  return {
    async openCrop(paths) {
      const out: CroppedPicture[] = [];
      for (const [i, path] of paths.entries()) {
        const src = await files.readableUri(path);
        const rect = await cropPage(src);
        // Leaves the loop at once: later pictures get no page, and crops already made are not
        // returned.
        if (!rect) throw new Error('crop cancelled');
        // The image library loads with the first crop, not with the page.
        const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
        const image = await ImageManipulator.manipulate(src).crop(rect).renderAsync();
        const saved = await image.saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
        // The editor answers with an address only; reading it back gives the blob that
        // `registerWebFile` takes.
        const blob = await (await fetch(saved.uri)).blob();
        const filename = `crop_${Date.now()}_${i}.jpg`;
        out.push({ path: registerWebFile(blob, filename), filename, type: 'image/jpeg' });
      }
      return out;
    },
    openPicker: (options) => openPicker(options, keep),
    openCamera: (options) => openCamera(options, keep),
    onCompress: async (path, options) => onCompress(await files.readableUri(path), options, keep),
  };
}
