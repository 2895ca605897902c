/*
 * Exercises only the file chooser, by dispatching the events a browser would send; decoding and
 * scaling are not covered here.
 */
import { describe, expect, it } from 'vitest';
import { chooseFile } from './webPhotoPicker';

function openChooser(): { input: HTMLInputElement; chosen: Promise<File | null> } {
  const chosen = chooseFile(document);
  // The input can be found at once because `chooseFile` appends it synchronously, before its
  // promise settles.
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser');
  return { input, chosen };
}

describe('the web photo picker file chooser', () => {
  it('asks for a picture and gives the chosen file, leaving no input behind', async () => {
    const { input, chosen } = openChooser();
    expect(input.accept).toBe('image/*');
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    // An own property shadows the built-in `files` getter, which would not accept a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(chosen).resolves.toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives null when the chooser is cancelled', async () => {
    const { input, chosen } = openChooser();
    input.dispatchEvent(new Event('cancel'));
    await expect(chosen).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
