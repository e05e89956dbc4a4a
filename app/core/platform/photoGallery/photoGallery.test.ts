/*
 * Runs the browser gallery's save against a stubbed `URL` and anchor click, then checks the name
 * cleaning on its own.
 */
import { createBrowserPhotoGallery } from './browserPhotoGallery';
import { galleryFileName } from './PhotoGallery';

describe('photo gallery', () => {
  // Restored after the test, so a failed check cannot leave the stubs to later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('in the browser downloads the PNG under the cleaned name', async () => {
    const clicked: { href: string; download: string }[] = [];
    const url = 'blob:ticket';
    vi.stubGlobal('URL', { ...URL, createObjectURL: vi.fn(() => url), revokeObjectURL: vi.fn() });
    // A plain function, since `this` must be the clicked link; its attributes are recorded at the
    // click because `savePng` removes the link right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    await createBrowserPhotoGallery().savePng('Quillory 1735000000000', new Blob(['x']));
    expect(clicked).toEqual([{ href: url, download: 'Quillory 1735000000000.png' }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  // The path loses its slashes (`....etcpasswd`), its dots collapse to one, and the leading dot
  // then brings the `image` prefix.
  it.each([
    ['Quillory 1735000000000', 'Quillory 1735000000000'],
    ['../../etc/passwd', 'image.etcpasswd'],
    ['تذكرة 12', 'تذكرة 12'],
    ['', 'image'],
  ])('names %j as %j', (name, expected) => {
    expect(galleryFileName(name)).toBe(expected);
  });
});
