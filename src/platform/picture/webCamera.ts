import { button, chooseFile, element, overlay } from './webDom';

/**
 * A photo from the browser's camera: a live preview with "拍照"; without a camera (or without
 * permission) the system's capture chooser. Null when the user cancels.
 */
export async function takePhoto(cancelText: string): Promise<HTMLVideoElement | File | null> {
  let stream: MediaStream;
  try {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch {
    return chooseFile('image/*', 'environment');
  }
  const stop = () => stream.getTracks().forEach((track) => track.stop());
  return new Promise((resolve) => {
    const { root, close } = overlay('picture-camera');
    const video = element('video', { maxWidth: '100%', maxHeight: '70vh', background: '#000' });
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    void video.play().catch(() => undefined);
    const bar = element('div', { display: 'flex', gap: '24px' });
    const cancel = button(cancelText, false);
    const shoot = button('拍照', true);
    bar.append(cancel, shoot);
    root.append(video, bar);
    cancel.addEventListener('click', () => {
      close();
      stop();
      resolve(null);
    });
    shoot.addEventListener('click', () => {
      if (!video.videoWidth) return;
      // The caller draws the current frame before the stream stops.
      close();
      resolve(video);
      setTimeout(stop, 0);
    });
  });
}
