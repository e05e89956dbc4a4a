/*
 * Drives the browser picker through a real input element in the test document, with dispatched
 * events standing in for the user's choice. Each pick is started without awaiting it, then its
 * input is looked up and answered, and only then is the promise checked.
 */
import { createBrowserImagePicker } from './browserImagePicker';

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-image-picker]');
  if (!input) throw new Error('no picker input');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // The built-in `files` property takes only a FileList, so an own property with a plain array
  // hides it.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('browser image picker', () => {
  it('opens a hidden image-only file input and answers the chosen image', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    const picking = createBrowserImagePicker().pickFromGallery();
    // Already in the document here, because a promise's executor runs synchronously.
    const input = pickerInput();
    expect([input.type, input.accept, input.hidden]).toEqual(['file', 'image/*', true]);
    expect(click).toHaveBeenCalled();

    const photo = new File([new Uint8Array(3)], 'photo.png', { type: 'image/png' });
    choose(input, [photo]);
    await expect(picking).resolves.toEqual({ blob: photo, name: 'photo.png' });
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  it('answers null when the chooser is closed, and refuses a file that is no image', async () => {
    const cancelled = createBrowserImagePicker().pickFromGallery();
    pickerInput().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();

    // The cancelled pick has removed its input, so the lookup below finds this one.
    const wrong = createBrowserImagePicker().pickFromGallery();
    choose(pickerInput(), [new File(['x'], 'notes.txt', { type: 'text/plain' })]);
    await expect(wrong).rejects.toMatchObject({ reason: 'refused' });
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });
});
