/*
 * Shows a picture in a full-window layer and turns the square the user places on it into a region
 * of that picture. The frame's `left`, `top` and `side` are shared by the drag and slider handlers
 * and count in shown pixels; both handlers change them and then call `place`, which keeps the
 * square inside the picture. Only the final choice converts them to the picture's own pixels.
 */
import { button, element, overlay } from './webDom';

export type CropTexts = { chooseText: string; cancelText: string };

/**
 * A square frame over the picture, moved by dragging and sized by the slider; resolves the
 * chosen region in the picture's own pixels, or null on cancel.
 */
export function cropInPage(image: HTMLImageElement, texts: CropTexts): Promise<[number, number, number, number] | null> {
  return new Promise((resolve) => {
    const { root, close } = overlay('picture-cropper');
    const naturalW = image.naturalWidth;
    const naturalH = image.naturalHeight;
    // Leaves room for margins and controls and never enlarges: 4000×3000 in a 1032×930 window
    // gives min(0.25, 0.25, 1) = 0.25, shown as 1000×750.
    const fit = Math.min((window.innerWidth - 32) / naturalW, (window.innerHeight - 180) / naturalH, 1);
    const shownW = naturalW * fit;
    const shownH = naturalH * fit;

    const stage = element('div', { position: 'relative', width: `${shownW}px`, height: `${shownH}px`, overflow: 'hidden' });
    // Drawn, not cloned: the picture's own address may be released already.
    const shown = element('canvas', { width: '100%', height: '100%', display: 'block' });
    // The canvas counts device pixels while its style fills the stage, which keeps the picture
    // sharp on dense screens.
    shown.width = Math.round(shownW * window.devicePixelRatio);
    shown.height = Math.round(shownH * window.devicePixelRatio);
    shown.getContext('2d')?.drawImage(image, 0, 0, shown.width, shown.height);
    // The huge shadow darkens everything around the frame; the stage's hidden overflow cuts it off
    // at the picture's edge.
    const frame = element('div', {
      position: 'absolute',
      border: '2px solid #fff',
      boxShadow: '0 0 0 9999px rgba(0,0,0,0.55)',
      cursor: 'move',
      boxSizing: 'border-box',
    });
    stage.append(shown, frame);

    // The largest square that fits. Shown as 1000×750, the frame starts with side 600, left 200
    // and top 75.
    const full = Math.min(shownW, shownH);
    let side = full * 0.8;
    let left = (shownW - side) / 2;
    let top = (shownH - side) / 2;
    // `side` never exceeds `full`, so the upper limits here cannot fall below 0.
    const place = () => {
      left = Math.min(Math.max(0, left), shownW - side);
      top = Math.min(Math.max(0, top), shownH - side);
      Object.assign(frame.style, { left: `${left}px`, top: `${top}px`, width: `${side}px`, height: `${side}px` });
    };
    place();

    let drag: { x: number; y: number; left: number; top: number } | null = null;
    frame.addEventListener('pointerdown', (event) => {
      // Each move is worked out from these start values, so being held at an edge adds up no
      // error.
      drag = { x: event.clientX, y: event.clientY, left, top };
      // Keeps the moves coming when the pointer runs ahead of the frame.
      frame.setPointerCapture(event.pointerId);
    });
    frame.addEventListener('pointermove', (event) => {
      if (!drag) return;
      left = drag.left + event.clientX - drag.x;
      top = drag.top + event.clientY - drag.y;
      place();
    });
    frame.addEventListener('pointerup', () => (drag = null));

    const slider = element('input', { width: `${Math.min(280, shownW)}px` });
    slider.type = 'range';
    slider.min = '30';
    slider.max = '100';
    slider.value = '80';
    slider.setAttribute('aria-label', '裁剪范围');
    slider.addEventListener('input', () => {
      // The centre is taken before `side` changes, so the frame grows and shrinks around its
      // middle unless an edge pushes it back.
      const centreX = left + side / 2;
      const centreY = top + side / 2;
      side = (full * Number(slider.value)) / 100;
      left = centreX - side / 2;
      top = centreY - side / 2;
      place();
    });

    const bar = element('div', { display: 'flex', gap: '24px' });
    const cancel = button(texts.cancelText, false);
    const choose = button(texts.chooseText, true);
    bar.append(cancel, choose);
    root.append(stage, slider, bar);

    cancel.addEventListener('click', () => {
      close();
      resolve(null);
    });
    choose.addEventListener('click', () => {
      close();
      // Dividing by `fit` undoes the scaling: 200, 75 and 600 at 0.25 give [800, 300, 2400, 2400].
      resolve([left / fit, top / fit, side / fit, side / fit]);
    });
  });
}
