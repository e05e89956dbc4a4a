/*
 * Checks the size rule with plain numbers and the retry loop with a scripted codec, so no real
 * image is decoded and no canvas is drawn. A `compressToJpeg` test gives `fakeCodec` one answer
 * per attempt, then reads from the same fake which sizes were encoded, which images were closed
 * and how often decoding was tried.
 */
import {
  compressToJpeg,
  jpegTargetSize,
  profilePhotoJpeg,
  type DecodedImage,
  type ImageCodec,
} from './jpegCompression';

describe('jpegTargetSize (not below 1920 by 1080)', () => {
  // The larger of the two ratios decides: 8000 by 1200 gives max(0.24, 0.9) = 0.9, hence 7200 by
  // 1080. When one side is already under its minimum the ratio passes 1 and the size stays, as for
  // 2000 by 900 (1080 / 900 = 1.2).
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [3840, 2160, 1920, 1080],
    [8000, 1200, 7200, 1080],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
    [1000, 3000, 1000, 3000],
    [2000, 900, 2000, 900],
  ])('%i x %i becomes %i x %i', (width, height, targetWidth, targetHeight) => {
    expect(jpegTargetSize(width, height, profilePhotoJpeg)).toEqual({
      width: targetWidth,
      height: targetHeight,
    });
  });
});

function fakeCodec(answers: Array<'decodeFails' | 'noBytes' | 'png' | 'jpeg'>) {
  const encodes: Array<[number, number, number]> = [];
  const closed: number[] = [];
  let call = 0;
  const codec: ImageCodec = {
    async decode() {
      call += 1;
      if (answers[call - 1] === 'decodeFails') throw new Error('cannot decode');
      // Fixes the number of this decode, so `closed` names the attempt whose image was released;
      // an attempt with a failed decode has no image and leaves no entry.
      const id = call;
      return {
        width: 4000,
        height: 3000,
        source: {} as CanvasImageSource,
        close: () => closed.push(id),
      } satisfies DecodedImage;
    },
    async encodeJpeg(_image, width, height, quality) {
      encodes.push([width, height, quality]);
      const answer = answers[call - 1];
      if (answer === 'noBytes') return null;
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff])], {
        type: answer === 'png' ? 'image/png' : 'image/jpeg',
      });
    },
  };
  return { codec, encodes, closed, calls: () => call };
}

describe('compressToJpeg', () => {
  const photo = new Blob([new Uint8Array(10)], { type: 'image/png' });

  it('encodes at quality 50 at the reduced size', async () => {
    const fake = fakeCodec(['jpeg']);
    const jpeg = await compressToJpeg(photo, profilePhotoJpeg, fake.codec);
    expect(jpeg?.type).toBe('image/jpeg');
    expect(fake.encodes).toEqual([[1920, 1440, 0.5]]);
    expect(fake.closed).toEqual([1]);
  });

  it('tries again after failures and succeeds on a later attempt', async () => {
    const fake = fakeCodec(['decodeFails', 'noBytes', 'png', 'jpeg']);
    const jpeg = await compressToJpeg(photo, profilePhotoJpeg, fake.codec);
    expect(jpeg?.type).toBe('image/jpeg');
    expect(fake.calls()).toBe(4);
    // Every decoded image is released, also after a failed encoding.
    expect(fake.closed).toEqual([2, 3, 4]);
  });

  it('gives up after five attempts with no bytes', async () => {
    // The sixth answer would succeed, so a null result also shows that the loop stopped after
    // five.
    const fake = fakeCodec(['noBytes', 'png', 'decodeFails', 'noBytes', 'noBytes', 'jpeg']);
    await expect(compressToJpeg(photo, profilePhotoJpeg, fake.codec)).resolves.toBeNull();
    expect(fake.calls()).toBe(5);
  });
});
