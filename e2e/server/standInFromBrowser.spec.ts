// What the app relies on when it talks to the stand-in server from Chromium, on another
// origin: CORS, reason phrases on 409 replies, text replies, generated images, uploads.
import { expect, test } from '../standIn';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('a 409 reply reaches the page with its reason phrase through XHR', async ({
  page,
  standIn,
}) => {
  // The path is given without the "/api" prefix that the request itself carries. It must be
  // registered before the request goes out.
  await standIn.failNext({
    path: '/v1/payment/doPayment',
    method: 'POST',
    status: 409,
    reason: '60005',
  });
  const seen = await page.evaluate(
    (url) =>
      new Promise<{ status: number; statusText: string }>((resolve) => {
        const xhr = new XMLHttpRequest();
        xhr.open('POST', url);
        // A JSON content type and an authorization header each make the browser send a preflight
        // first, so the server has to allow both headers.
        xhr.setRequestHeader('content-type', 'application/json');
        xhr.setRequestHeader('authorization', 'Bearer none');
        // `loadend` fires after success and failure alike, so the promise settles either way. A
        // reply blocked by CORS would show up as status 0.
        xhr.onloadend = () => resolve({ status: xhr.status, statusText: xhr.statusText });
        xhr.send(JSON.stringify({ otp: '123456', paymentType: 'MTN' }));
      }),
    `${standIn.origin}/api/v1/payment/doPayment`,
  );
  expect(seen).toEqual({ status: 409, statusText: '60005' });
});

test('a signed-in page reads lists, text replies and images from the server', async ({
  page,
  standIn,
}) => {
  const { accessToken } = (await standIn.issueToken('+963991234567')) as {
    accessToken: string;
  };
  const result = await page.evaluate(
    async ({ base, token }) => {
      const headers = {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        platform: 'android',
        'accept-language': 'ar',
      };
      const events = await (
        await fetch(`${base}/api/v1/event?page=1&limit=30&active=true`, { headers })
      ).json();
      // An unknown code is answered with plain text, so the body is read with `text()`; parsing it
      // as JSON would throw. The service type comes from the first event of the list, so the
      // request names one the server knows.
      const coupon = await fetch(`${base}/api/v1/coupon/check`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ code: 'nope', serviceType: events.docs[0].serviceTypes[0]._id }),
      });
      const image = new Image();
      image.src = events.docs[0].image;
      // Rejects when the address does not yield a decodable image, which fails the test right
      // here.
      await image.decode();
      return {
        events: events.docs.length,
        couponType: coupon.headers.get('content-type'),
        couponText: await coupon.text(),
        imageWidth: image.naturalWidth,
      };
    },
    { base: standIn.origin, token: accessToken },
  );
  expect(result.events).toBe(30);
  expect(result.couponType).toContain('text/plain');
  expect(result.couponText).toBe('Invalid or Expired');
  expect(result.imageWidth).toBeGreaterThan(0);
});

test('a picture uploaded as form data comes back as an address the page can show', async ({
  page,
  standIn,
}) => {
  const shown = await page.evaluate(async (base) => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/jpeg'),
    );
    const form = new FormData();
    // The bytes are JPEG but the part is declared as a general byte stream. The returned address
    // must end in ".jpeg" all the same.
    form.append('file', new File([blob], 'image.jpeg', { type: 'application/octet-stream' }));
    // No content type is set by hand: the browser adds the multipart one with its boundary,
    // without which the server could not split the body.
    const reply = await fetch(`${base}/api/v1/file`, { method: 'POST', body: form });
    const url = await reply.text();
    const image = new Image();
    image.src = url;
    await image.decode();
    return { url, width: image.naturalWidth };
  }, standIn.origin);
  expect(shown.url).toMatch(new RegExp(`^${standIn.origin}/uploads/[0-9a-f]{24}\\.jpeg$`));
  // The width of the canvas drawn above, so the address leads to a picture of the uploaded size.
  expect(shown.width).toBe(8);
});
