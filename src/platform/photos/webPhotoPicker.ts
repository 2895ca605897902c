import { fitWithin } from './fitWithin';
import { PHOTO_BOX, PHOTO_QUALITY, type PhotoPicker } from './photoPicker';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** Asks for one picture with the browser's file chooser; null when the chooser is cancelled. */
export function chooseFile(doc: Document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    // Some browsers only open the chooser of an input that is in the document.
    doc.body.append(input);
    input.click();
  });
}

/** Draws the picture scaled down on a canvas and reads it back as JPEG. */
async function toJpegBase64(file: File, doc: Document): Promise<string | null> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap, PHOTO_BOX);
    const canvas = doc.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!size || !context) return null;
    canvas.width = size.width;
    canvas.height = size.height;
    // JPEG has no transparency; a transparent picture would otherwise turn black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const address = canvas.toDataURL('image/jpeg', PHOTO_QUALITY / 100);
    return address.startsWith(JPEG_PREFIX) ? address.slice(JPEG_PREFIX.length) : null;
  } finally {
    bitmap.close();
  }
}

export function createWebPhotoPicker(doc: Document = document): PhotoPicker {
  return {
    async pick() {
      try {
        const file = await chooseFile(doc);
        return file ? await toJpegBase64(file, doc) : null;
      } catch {
        // A file that is not a picture the browser can read.
        return null;
      }
    },
  };
}
