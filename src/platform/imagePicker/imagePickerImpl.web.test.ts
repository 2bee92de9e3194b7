/*
 * Runs the browser picker against a mocked expo-image-picker, with no file input involved. Each
 * case queues one answer or failure for the launch call, then checks what `pickImage` makes of it:
 * a picked image, a `NotAPictureError` or the untouched original error.
 */
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { NotAPictureError } from './imagePicker';
import { createImagePicker } from './imagePickerImpl.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(launchImageLibraryAsync);
/**
 * Only the fields the picker reads matter here, hence the cast through `unknown`.
 */
const picked = (mimeType: string, fileName: string) =>
  ({
    canceled: false,
    assets: [{ uri: 'blob:x', mimeType, fileName, width: 1, height: 1 }],
  }) as unknown as ImagePickerResult;

describe('the browser picture chooser', () => {
  it('gives a chosen picture with its file name', async () => {
    launch.mockResolvedValueOnce(picked('image/png', 'me.png'));
    await expect(createImagePicker().pickImage()).resolves.toEqual({
      path: 'me.png',
      uri: 'blob:x',
    });
  });

  it.each([
    [
      'a text file, which the file input itself fails on',
      () =>
        launch.mockRejectedValueOnce(
          new Error('Unsupported file type: text/plain. Only images and videos are supported.'),
        ),
      'text/plain',
    ],
    [
      'a video, which the file input lets through',
      () => launch.mockResolvedValueOnce(picked('video/mp4', 'clip.mp4')),
      'video/mp4',
    ],
  ])('refuses %s as not a picture', async (_name, answer, type) => {
    // The row's function queues its answer here rather than while the table is built, so each test
    // uses up its own.
    answer();
    // One promise serves both checks below; a second pick would find no queued answer.
    const failure = createImagePicker().pickImage();
    await expect(failure).rejects.toBeInstanceOf(NotAPictureError);
    await expect(failure).rejects.toMatchObject({ mimeType: type });
  });

  it('passes any other failure on as it is', async () => {
    const error = new Error('Failed to read the selected media');
    launch.mockRejectedValueOnce(error);
    // `toBe` demands the very same error object, so wrapping it would fail the test.
    await expect(createImagePicker().pickImage()).rejects.toBe(error);
  });
});
