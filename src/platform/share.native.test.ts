import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { shareAdapter } from './share.native';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const capture = captureRef as jest.MockedFunction<typeof captureRef>;
let shots = 0;

beforeEach(() => {
  // view-shot writes its temporary file into the cache directory and answers with its address.
  capture.mockImplementation(async () => {
    const tmp = new File(Paths.cache, `ReactNative-snapshot-image${++shots}.png`);
    tmp.create();
    tmp.write(`picture ${shots}`);
    return tmp.uri;
  });
});

describe('share adapter (Android)', () => {
  it('captures to a temporary file at the pixel size asked, kept as image.png in the cache directory', async () => {
    const uri = await shareAdapter.capturePng('view', { width: 280, height: 32_767 });
    expect(capture).toHaveBeenCalledWith('view', { format: 'png', result: 'tmpfile', width: 280, height: 32_767 });
    expect(uri).toBe(new File(Paths.cache, 'image.png').uri);
    expect(uri.startsWith(Paths.cache.uri)).toBe(true);
    expect(uri.startsWith(Paths.document.uri)).toBe(false);
    expect(new File(uri).textSync()).toBe(`picture ${shots}`);
  });

  it('a second picture replaces the first, and no temporary file is left behind', async () => {
    await shareAdapter.capturePng('view', { width: 10, height: 10 });
    const uri = await shareAdapter.capturePng('view', { width: 10, height: 10 });
    expect(new File(uri).textSync()).toBe(`picture ${shots}`);
    expect(new File(Paths.cache, `ReactNative-snapshot-image${shots}.png`).exists).toBe(false);
  });

  it('a failed capture rejects (the screen tells the driver)', async () => {
    capture.mockRejectedValueOnce(new Error('Failed to capture view snapshot: OutOfMemoryError'));
    await expect(shareAdapter.capturePng('view', { width: 10, height: 10 })).rejects.toThrow('OutOfMemoryError');
  });

  it('measures the view in points with the screen ratio', async () => {
    const view = { measure: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 0, 412, 48_060) };
    expect(await shareAdapter.measure(view)).toEqual({ width: 412, height: 48_060, pixelRatio: PixelRatio.get() });
  });

  it('hands the file to the share sheet typed image/png', async () => {
    await shareAdapter.shareFile('file:///cache/image.png', 'image/png');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/image.png', { mimeType: 'image/png' });
  });
});
