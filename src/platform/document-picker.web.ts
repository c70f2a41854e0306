import { PICKED_MAX_BYTES, type DocumentPicker } from './document-picker.port';
import { definePort } from './port';

export * from './document-picker.port';

const INPUT_ID = 'velqan-file-input';

export const documentPickerAdapter = {
  pickText(mimeTypes) {
    document.getElementById(INPUT_ID)?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.id = INPUT_ID;
    input.accept = ['.json', ...mimeTypes].join(',');
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    input.style.display = 'none';
    document.body.appendChild(input);
    return new Promise((resolve, reject) => {
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve({ kind: 'cancelled' });
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve({ kind: 'cancelled' });
        if (file.size > PICKED_MAX_BYTES) return resolve({ kind: 'too-large', bytes: file.size });
        file.text().then((text) => resolve({ kind: 'picked', name: file.name, text }), reject);
      });
      input.click();
    });
  },
} satisfies DocumentPicker;

const port = definePort<DocumentPicker>('document-picker', () => documentPickerAdapter);

export const documentPicker = port.get;
export const setDocumentPicker = port.set;
