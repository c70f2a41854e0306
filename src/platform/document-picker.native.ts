import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { PICKED_MAX_BYTES, type DocumentPicker as Picker } from './document-picker.port';
import { definePort } from './port';

export * from './document-picker.port';

export const documentPickerAdapter = {
  async pickText(mimeTypes) {
    // Any type as well: a phone's file manager often names a .json file application/octet-stream.
    const result = await DocumentPicker.getDocumentAsync({
      type: [...mimeTypes, '*/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || result.assets.length === 0) return { kind: 'cancelled' };
    const asset = result.assets[0];
    const file = new File(asset.uri);
    const bytes = asset.size ?? file.size ?? 0;
    if (bytes > PICKED_MAX_BYTES) return { kind: 'too-large', bytes };
    return { kind: 'picked', name: asset.name, text: await file.text() };
  },
} satisfies Picker;

const port = definePort<Picker>('document-picker', () => documentPickerAdapter);

export const documentPicker = port.get;
export const setDocumentPicker = port.set;
