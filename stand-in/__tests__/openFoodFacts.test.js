/* global __dirname, describe, test, expect, beforeAll, afterAll */
// The Open Food Facts stand-in answers with the recorded real bodies and
// statuses, and the app's own product lookup reads them as it reads the service.

const fs = require('fs');
const path = require('path');

const { nodeFetch } = require('../nodeFetch');
const { start, normalizeCode } = require('../openFoodFacts');

/**
 * Reads the file anew on each call, so a test can spread or change the result without touching
 * another test's copy or the one the server holds.
 */
const recorded = (file) => JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'replies', file), 'utf8'));

/**
 * Both are set in beforeAll, which runs after the test.each tables are built, so those tables
 * can't use them.
 */
let standIn;
let lookup;

beforeAll(async () => {
  standIn = await start({ quiet: true });
  process.env.EXPO_PUBLIC_OPEN_FOOD_FACTS_URL = standIn.url;
  // The address is read when the module loads, so load it once the stand-in has a port.
  lookup = require('../../services/productLookup');
  // The React Native preset's fetch never reaches the network.
  global.fetch = nodeFetch;
});

afterAll(async () => {
  await standIn.close();
});

const get = (urlPath, init) => nodeFetch(`${standIn.url}${urlPath}`, init);

describe('replies as the service sends them', () => {
  test.each([
    ['3029330003533', 'off-product-1.json'],
    ['3017620422003', 'off-product-2.json'],
    ['3800020430781', 'off-product-3.json'],
    ['5054070608074', 'off-product-4.json'],
    ['0737628064502', 'off-product-5.json'],
    // a UPC-A code finds its EAN-13 record, as on the service
    ['737628064502', 'off-product-5.json'],
  ])('%s: HTTP 200 with the recorded body', async (code, file) => {
    // The server drops product keys missing from PRODUCT_FIELDS, so equality with the whole
    // recording also proves that the list covers every product key recorded.
    const res = await get(`/api/v2/product/${code}.json?fields=${lookup.PRODUCT_FIELDS}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual(recorded(file));
  });

  test('an unknown barcode: HTTP 404 with the status 0 body, naming the code asked for', async () => {
    const res = await get('/api/v2/product/12345678.json');
    expect(res.status).toBe(404);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The server overwrites `code` with the normalized code asked for, so this matches only while
    // the recording holds 12345678.
    expect(await res.json()).toEqual(recorded('off-not-found.json'));

    const other = await get('/api/v2/product/4006381333931.json');
    expect(other.status).toBe(404);
    expect(await other.json()).toEqual({ ...recorded('off-not-found.json'), code: '4006381333931' });
  });

  // These leave 0, 3, 41 and 0 digits, outside the accepted 4 to 40. The empty code requests
  // `/api/v2/product/.json`, which still matches the product route with an empty capture, so it
  // gets this body and not the 404 page.
  test.each(['abc', '123', '1'.repeat(41), ''])('an invalid code %j: HTTP 200 with the status 0 body', async (code) => {
    const res = await get(`/api/v2/product/${code}.json`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(recorded('off-invalid-code.json'));
  });

  test('fields narrows the product to the keys asked for; the envelope stays', async () => {
    const res = await get('/api/v2/product/3017620422003.json?fields=product_name,quantity');
    expect(await res.json()).toEqual({
      code: '3017620422003',
      product: { product_name: 'Nutella', quantity: '400g' },
      status: 1,
      status_verbose: 'product found',
    });
  });

  test('a CORS preflight is answered for any origin', async () => {
    const res = await get('/api/v2/product/3017620422003.json', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
  });

  test('the README lists every barcode it knows', () => {
    const readme = fs.readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
    // A product added to PRODUCT_FILES fails here until the README has its code exactly as
    // recorded, leading zeros included.
    for (const code of standIn.barcodes) expect(readme).toContain(code);
  });

  // Leading zeros go first, then padding to 13: 0012345678 becomes 12345678, then 0000012345678,
  // and five leading zeros mark an EAN-8, cut back to 12345678. 737628064502 gains a single zero
  // and stays at 13.
  test.each([
    ['12345678', '12345678'],
    ['0012345678', '12345678'],
    ['737628064502', '0737628064502'],
    ['3017 6204-22003', '3017620422003'],
  ])('normalizeCode(%j) is %j', (raw, code) => {
    expect(normalizeCode(raw)).toBe(code);
  });
});

describe("the app's product lookup against the stand-in", () => {
  test('a known product comes back as a lookup', async () => {
    const found = await lookup.lookupBarcode('3017620422003');
    expect(found).toMatchObject({ name: 'Nutella', brand: 'Ferrero', servingG: 15, packageG: 400 });
    expect(found.per100g).toMatchObject({ carbsG: 57.5, fiberG: 0, kcal: 539 });
  });

  test.each([
    ['12345678', 'not_found'],
    ['abc', 'not_found'],
    ['5054070608074', 'bad_data'],
  ])('%s fails as %s', async (code, expected) => {
    // `code` here is the error's kind, not the barcode. Without the await, the test would end
    // before the rejection is checked.
    await expect(lookup.lookupBarcode(code)).rejects.toMatchObject({ code: expected });
  });
});
