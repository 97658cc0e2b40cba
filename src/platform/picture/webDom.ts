// Small DOM helpers of the browser's picture layer: a file chooser, an overlay, a loaded image.

/** A file the user chose; null when the chooser was closed without one. */
export async function chooseFile(accept: string, capture?: 'environment' | 'user'): Promise<File | null> {
  // An empty list has no first item, which becomes null here.
  return (await chooseFiles(accept, { capture }))[0] ?? null;
}

/** The files the user chose, in the chooser's order; none when it was closed without any. */
export function chooseFiles(accept: string, { capture, multiple = false }: { capture?: 'environment' | 'user'; multiple?: boolean } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // A hint to open the camera directly; browsers that do not support it show their usual file
    // chooser.
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    // Both events below end in `finish`; the flag lets only the first one count, so the input is
    // removed and the promise settled once.
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    // Closing the chooser without a choice fires this event and no "change"; without it the caller
    // would go on waiting.
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text content, so a label is shown literally and not parsed as markup.
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A full-window layer above the app, removed by its `close`. */
export function overlay(testId: string): { root: HTMLDivElement; close: () => void } {
  // `touchAction: 'none'` keeps the browser from scrolling or zooming on a touch, which would
  // break off the cropper's drag.
  const root = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#111',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    touchAction: 'none',
  });
  root.dataset.testid = testId;
  document.body.appendChild(root);
  return { root, close: () => root.remove() };
}

export function button(label: string, primary: boolean): HTMLButtonElement {
  const node = element(
    'button',
    {
      minWidth: '96px',
      height: '40px',
      borderRadius: '20px',
      border: 'none',
      fontSize: '16px',
      color: '#fff',
      background: primary ? '#1677ff' : '#555',
      cursor: 'pointer',
    },
    label,
  );
  // The default type is "submit", which would send a form if the button ever stood in one.
  node.type = 'button';
  return node;
}

export function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // This address serves the one load and is revoked on success and failure alike. The element
    // handed back can still be drawn, but its `src` can't be loaded again.
    const url = URL.createObjectURL(blob);
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('图片无法读取'));
    };
    image.src = url;
  });
}

/** The region [x, y, w, h] of `image` drawn into a JPEG no wider than `maxSide`. */
export function encodeJpeg(
  image: CanvasImageSource & { naturalWidth?: number; naturalHeight?: number; videoWidth?: number; videoHeight?: number },
  region: [number, number, number, number],
  quality: number,
  maxSide = 2048,
): Promise<{ blob: Blob; width: number; height: number }> {
  const [x, y, w, h] = region;
  // Shrinks only, and by the longer side, so `maxSide` limits the height as well: 4000×3000 gives
  // 0.512 and a 2048×1536 canvas, while 1000×750 keeps its size.
  const scale = Math.min(1, maxSide / Math.max(w, h));
  const canvas = element('canvas');
  // A thin region such as 5000×1 would round to a height of 0, and an empty canvas yields no blob.
  canvas.width = Math.max(1, Math.round(w * scale));
  canvas.height = Math.max(1, Math.round(h * scale));
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no canvas'));
  // JPEG has no transparency: without the white ground, see-through parts would come out black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  // Drawn before the function returns, so a live video is caught at the moment of the call; only
  // the encoding runs later.
  context.drawImage(image, x, y, w, h, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve({ blob, width: canvas.width, height: canvas.height }) : reject(new Error('图片编码失败'))),
      'image/jpeg',
      quality,
    ),
  );
}
