import { chooseFile, encodeJpeg, loadImage } from '../picture/webDom';
import { createListeners } from './listeners';
import { readPngText } from './pngText';
import type { FaceCheckResult, RecognitionLayer } from './types';

export * from './types';

/** The chunk the demo cards and the demo face carry what this stand-in recogniser reads. */
export const RECOGNITION_KEYWORD = 'lanyi-recognition';

type Marker = { kind?: string; fields?: Record<string, unknown> };

const listeners = createListeners();

async function markerOf(file: File): Promise<Marker | null> {
  const text = readPngText(new Uint8Array(await file.arrayBuffer()), RECOGNITION_KEYWORD);
  if (!text) return null;
  try {
    return JSON.parse(text) as Marker;
  } catch {
    return null;
  }
}

// The picture is read here and dropped: no card picture is kept or sent anywhere.
async function recogniseSide(side: 'front' | 'back'): Promise<string | null> {
  const file = await chooseFile('image/*');
  if (!file) return null;
  const marker = await markerOf(file);
  const fields = marker?.kind === side && marker.fields ? marker.fields : {};
  const words = Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, { words: String(value) }]));
  return JSON.stringify({ words_result: words });
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('图片无法读取'));
    reader.readAsDataURL(blob);
  });
}

// The face picture goes to the server as a 400-pixel-wide JPEG, well inside its 1 MiB body limit.
async function checkFace(width: number): Promise<FaceCheckResult | null> {
  const file = await chooseFile('image/*');
  if (!file) return null;
  const marker = await markerOf(file);
  if (marker?.kind !== 'face') return { remindCode: '1', images: {} };
  const image = await loadImage(file);
  const scale = width / image.naturalWidth;
  const encoded = await encodeJpeg(image, [0, 0, image.naturalWidth, image.naturalHeight], 0.8, Math.max(width, image.naturalHeight * scale));
  return { remindCode: '0', images: { bestImage: [await base64Of(encoded.blob)] } };
}

function deliver<T>(work: Promise<T | null>, send: (payload: T) => void): void {
  work.then(
    (payload) => {
      if (payload !== null) send(payload);
    },
    // An unreadable picture answers like a failed recognition.
    () => undefined,
  );
}

// Browsers have no recognition modules: the user picks the pictures, read by a small fixture recogniser.
export const recognition = {
  openOcrIDCardFrontView: () => deliver(recogniseSide('front'), (text) => listeners.emit('frontOcrEvt', text)),
  openOcrIDCardBackView: () => deliver(recogniseSide('back'), (text) => listeners.emit('backOcrEvt', text)),
  openPushFaceViewController: (config) =>
    deliver(checkFace(config.quality.cropFaceSizeWidth || 400), (result) => listeners.emit('faceCheckEvt', result)),
  addListener: (event, listener) => listeners.add(event, listener),
} satisfies RecognitionLayer;
