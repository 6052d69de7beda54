// @vitest-environment jsdom
import { WebImagePicker } from './web';

describe('WebImagePicker', () => {
  it('gives the chosen file as bytes and null when the chooser is closed', async () => {
    const picker = new WebImagePicker(document);
    const chosen = picker.pickImage();
    // The input is already in the page because `pickImage` appends it synchronously, before its
    // promise settles.
    const input = document.querySelector<HTMLInputElement>('[data-testid="image-picker-input"]');
    expect(input?.accept).toBe('image/*');
    const file = new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' });
    // A plain array cannot be assigned to `files`, so an own property shadows the built-in
    // accessor.
    Object.defineProperty(input, 'files', { value: [file] });
    input?.dispatchEvent(new Event('change'));
    expect(await chosen).toEqual({ name: 'a.png', type: 'image/png', bytes: new Uint8Array([1, 2, 3]) });

    const cancelled = picker.pickImage();
    // This finds the second input only because the first removed itself on `change`.
    document.querySelector('[data-testid="image-picker-input"]')?.dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();
    expect(document.querySelector('[data-testid="image-picker-input"]')).toBeNull();
  });
});
