// The product lookup against a mocked fetch that serves real Open Food Facts
// replies (see fixtures/openfoodfacts/README.md), plus variants derived from
// them for the cases no recorded reply shows.

import notFound from './fixtures/openfoodfacts/off-not-found.json';
import invalidCode from './fixtures/openfoodfacts/off-invalid-code.json';
import jacquet from './fixtures/openfoodfacts/off-product-1.json';
import nutella from './fixtures/openfoodfacts/off-product-2.json';
import kitKat from './fixtures/openfoodfacts/off-product-3.json';
import sparse from './fixtures/openfoodfacts/off-product-4.json';
import noodleKit from './fixtures/openfoodfacts/off-product-5.json';
import serverTest from './fixtures/openfoodfacts/off-server-test-v2-nutriments.json';
import {
  BarcodeLookupError,
  LOOKUP_TIMEOUT_MS,
  lookupBarcode,
  num,
  parseServingG,
  type ProductLookup,
} from '../productLookup';

/**
 * A canned reply. stallHeaders keeps fetch itself from answering; stallBody delivers the status
 * but leaves the body read hanging.
 */
type Served = { status: number; body: string; stallBody?: boolean; stallHeaders?: boolean };
type Call = { url: string; init: RequestInit | undefined };

let calls: Call[];
let bodyReads: number;

/**
 * Never resolves, and rejects only when the signal fires. If the lookup passed no signal, or did
 * not abort it, the test would hang instead of passing.
 */
function aborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    signal?.addEventListener('abort', () => reject(new Error('Aborted')));
  });
}

/**
 * Installs a fetch that logs each call and then gives the canned reply, or runs a function that
 * throws. As the mock is async, that throw reaches the lookup as a rejected promise, like a real
 * connection failure.
 */
function serve(reply: Served | (() => never)) {
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    if (typeof reply === 'function') return reply();
    if (reply.stallHeaders) return aborted(init?.signal);
    // Offers only status, ok and text, so the lookup has to take the body as text and parse it
    // itself.
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status <= 299,
      text: () => {
        // Counted when the read starts, so a stalled body counts too.
        bodyReads += 1;
        return reply.stallBody ? aborted(init?.signal) : Promise.resolve(reply.body);
      },
    };
  }) as unknown as typeof fetch;
}

const json = (status: number, body: unknown): Served => ({ status, body: JSON.stringify(body) });
/**
 * A round trip through JSON gives a deep copy. The fixtures are shared by the tests, and changing
 * one in place would leak into later cases.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/**
 * Turns an expected rejection into a value to inspect, and insists on the lookup's own error
 * class, so a raw fetch or parse error fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<BarcodeLookupError> {
  try {
    await promise;
  } catch (err) {
    expect(err).toBeInstanceOf(BarcodeLookupError);
    return err as BarcodeLookupError;
  }
  // Stands outside the try block, so the catch above cannot mistake it for a lookup error.
  throw new Error('the lookup did not fail');
}

beforeEach(() => {
  calls = [];
  bodyReads = 0;
});

// Only some tests fake the timers; restoring them here works for the others too and also covers a
// test that failed halfway.
afterEach(() => {
  jest.useRealTimers();
});

describe('found products', () => {
  // Net carbs are carbs less fibre and sugar alcohols: for the first product 41 - 6.7 - 0 = 34.3.
  // Labels list the free-text words first and then the tags, with duplicates kept. A missing fibre
  // value counts as 0, which leaves the second product's 57.5 g unchanged.
  test.each<[string, unknown, ProductLookup]>([
    [
      'a product with fibre, kcal and a free-text serving',
      jacquet,
      {
        name: 'Crousti Moelleux Complet Sans Sucre Ajouté 730gr',
        brand: 'Jacquet',
        labels: [
          'No added sugar',
          'No additives',
          'No palm oil',
          'Nutriscore',
          'Nutriscore Grade A',
          'fr:origine-france',
          'en:no-added-sugar',
          'en:no-additives',
          'en:no-palm-oil',
          'en:nutriscore',
          'en:nutriscore-grade-a',
          'fr:origine-france',
        ],
        per100g: { carbsG: 41, fiberG: 6.7, sugarAlcoholG: 0, proteinG: 9.5, fatG: 3.4, kcal: 246, netCarbsG: 34.3 },
        servingG: 60.8,
        packageG: 730,
      },
    ],
    [
      'a product without a fibre value',
      nutella,
      {
        name: 'Nutella',
        brand: 'Ferrero',
        labels: ['Sans gluten', 'en:nonorganic', 'en:no-gluten', 'en:nonorganic'],
        per100g: { carbsG: 57.5, fiberG: 0, sugarAlcoholG: 0, proteinG: 6.3, fatG: 30.9, kcal: 539, netCarbsG: 57.5 },
        servingG: 15,
        packageG: 400,
      },
    ],
    [
      'a product with energy in kJ only: kcal derived, not 0',
      kitKat,
      {
        name: 'Kit Kat Chunky Double Caramel',
        brand: 'Nestlé',
        labels: [
          'Sustainable farming',
          'UTZ Certified',
          'fr:Nestlé Cocoa Plan',
          'en:sustainable-farming',
          'en:utz-certified',
          'fr:nestle-cocoa-plan',
        ],
        per100g: { carbsG: 61, fiberG: 1, sugarAlcoholG: 0, proteinG: 6.5, fatG: 27.6, kcal: 520.1, netCarbsG: 60 },
        servingG: 21,
        packageG: 168,
      },
    ],
    [
      'a product whose kJ figure sits beside a kcal unit: the kcal field wins',
      noodleKit,
      {
        name: 'Thai peanut noodle kit includes stir-fry rice noodles & thai peanut seasoning',
        brand: 'Thai Kitchen',
        labels: ['Gluten-free', 'en:gluten-free'],
        per100g: { carbsG: 71.2, fiberG: 1.9, sugarAlcoholG: 0, proteinG: 9.6, fatG: 7.7, kcal: 385, netCarbsG: 69.3 },
        servingG: 52,
        packageG: 155,
      },
    ],
  ])('%s', async (_, body, expected) => {
    serve(json(200, body));
    const product = await lookupBarcode((body as { code: string }).code);
    expect(product).toEqual(expected);
    // Optional fields are absent, never present as undefined.
    expect(Object.keys(product)).toEqual(Object.keys(expected));
  });

  test('the request: one GET to the v2 product address, the code trimmed and encoded, the field list as is', async () => {
    serve(json(200, nutella));
    await lookupBarcode('  3017620422003 \n');
    // Only the address matters here, so a failed lookup is ignored. The slashes, question mark and
    // hash must arrive encoded; otherwise the code could change the path or cut off the field
    // list.
    await lookupBarcode('12 34/../x?y#z').catch(() => undefined);
    expect(calls.map((c) => c.url)).toEqual([
      'https://world.openfoodfacts.org/api/v2/product/3017620422003.json?fields=product_name,product_name_en,brands,labels,labels_tags,nutriments,serving_size,quantity',
      'https://world.openfoodfacts.org/api/v2/product/12%2034%2F..%2Fx%3Fy%23z.json?fields=product_name,product_name_en,brands,labels,labels_tags,nutriments,serving_size,quantity',
    ]);
    const init = calls[0]!.init!;
    // With no method given, fetch sends a GET. The signal is the only option, so no custom headers
    // go out either.
    expect(Object.keys(init)).toEqual(['signal']);
  });

  test('an empty product_name falls back to product_name_en', async () => {
    const body = clone(nutella) as { product: Record<string, unknown> };
    body.product.product_name = '';
    body.product.product_name_en = '  Protein Bar Neo ';
    serve(json(200, body));
    expect((await lookupBarcode('4335619267770')).name).toBe('Protein Bar Neo');
  });

  // The base product has 41 g carbs and 6.7 g fibre, so 34.3 g remain before sugar alcohols.
  // Polyols of 5 leave 29.3; the old key's text "2.04" is read as 2 and leaves 32.3. The old key
  // counts only when polyols are missing or unreadable, and the two are never added.
  test.each<[string, Record<string, unknown>, number, number]>([
    ['polyols are the sugar alcohols', { polyols_100g: 5 }, 5, 29.3],
    ['the old key is read when polyols are missing', { 'sugar-alcohols_100g': '2.04' }, 2, 32.3],
    ['polyols win over the old key', { polyols_100g: 1, 'sugar-alcohols_100g': 9 }, 1, 33.3],
    ['an unusable polyols value falls back', { polyols_100g: 'n/a', 'sugar-alcohols_100g': 3 }, 3, 31.3],
  ])('%s', async (_, extra, sugarAlcoholG, netCarbsG) => {
    const body = clone(jacquet) as { product: { nutriments: Record<string, unknown> } };
    Object.assign(body.product.nutriments, extra);
    serve(json(200, body));
    expect((await lookupBarcode('3029330003533')).per100g).toMatchObject({ sugarAlcoholG, netCarbsG });
  });

  // Energy is taken from the kcal field, then from kJ divided by 4.184: 418.4 kJ gives 100. The
  // unreadable kcal case yields 248.1 rather than the label's 246, which shows that the figure
  // came from the kJ value. A real 0 must not trigger that fallback.
  test.each<[string, Record<string, unknown>, number]>([
    ['energy_100g alone is read as kJ', { 'energy-kcal_100g': undefined, 'energy-kj_100g': undefined, energy_100g: 418.4 }, 100],
    ['an unusable kcal value falls back to kJ', { 'energy-kcal_100g': 'n/a' }, 248.1],
    ['a kcal figure of 0 is a figure', { 'energy-kcal_100g': 0 }, 0],
    ['no energy at all gives 0', { 'energy-kcal_100g': undefined, 'energy-kj_100g': undefined, energy_100g: undefined }, 0],
  ])('%s', async (_, change, kcal) => {
    const body = clone(jacquet) as { product: { nutriments: Record<string, unknown> } };
    // Fields set to undefined vanish when serve's body is turned into JSON, so those cases mean a
    // field absent from the reply.
    Object.assign(body.product.nutriments, change);
    serve(json(200, body));
    expect((await lookupBarcode('3029330003533')).per100g.kcal).toBe(kcal);
  });

  test("the server's own kJ-only test product, once named", async () => {
    const body = clone(serverTest) as { product: Record<string, unknown> };
    body.product.product_name = 'Test product';
    serve(json(200, body));
    const product = await lookupBarcode('0200000000034');
    // Without label data the list is empty rather than missing, unlike the brand and sizes, which
    // are left out. Net carbs are 10.5 - 2 = 8.5.
    expect(product).toEqual({
      name: 'Test product',
      labels: [],
      per100g: { carbsG: 10.5, fiberG: 2, sugarAlcoholG: 0, proteinG: 4.5, fatG: 8.5, kcal: 95.6, netCarbsG: 8.5 },
    });
  });

  test.each<[string, Record<string, unknown>, Partial<ProductLookup>]>([
    ['two makers: the first, trimmed', { brands: ' Thai Kitchen , Simply Asia' }, { brand: 'Thai Kitchen' }],
    ['an empty brand text', { brands: '' }, { brand: undefined }],
    ['no brand at all', { brands: undefined }, { brand: undefined }],
    [
      'label words with a blank part, then the tags',
      { labels: 'Organic, ,Vegan', labels_tags: ['en:organic', 'en:vegan'] },
      { labels: ['Organic', 'Vegan', 'en:organic', 'en:vegan'] },
    ],
    ['tags that are not a list are skipped', { labels: 'Organic', labels_tags: 'en:organic' }, { labels: ['Organic'] }],
    ['carbs below the fibre give 0 net', { nutriments: { carbohydrates_100g: 10, fiber_100g: 12 } }, {}],
  ])('%s', async (_, change, expected) => {
    const body = clone(nutella) as { product: Record<string, unknown> };
    Object.assign(body.product, change);
    serve(json(200, body));
    const product = await lookupBarcode('3017620422003');
    for (const [key, value] of Object.entries(expected)) {
      // An undefined expectation means that the key itself must be absent, which a plain
      // comparison of values would not show.
      if (value === undefined) expect(product).not.toHaveProperty(key);
      else expect(product[key as keyof ProductLookup]).toEqual(value);
    }
    // Its expected record is empty, so this line does the checking: 10 - 12 would be -2, and net
    // carbs stop at 0.
    if (change.nutriments) expect(product.per100g.netCarbsG).toBe(0);
  });
});

describe('failures', () => {
  test.each([
    ['empty', ''],
    ['blanks', '   '],
    ['a tab and a line feed', '\n\t'],
  ])('a code that is %s fails at once, with no request', async (_, code) => {
    // A good product is on offer, so the error can only come from the check on the code, and the
    // empty call list confirms that nothing was sent.
    serve(json(200, nutella));
    const err = await failure(lookupBarcode(code));
    expect([err.name, err.code, err.message]).toEqual([
      'BarcodeLookupError',
      'bad_data',
      'Scan a readable barcode and try again.',
    ]);
    expect(calls).toHaveLength(0);
  });

  // The status is judged before the content. A 404 means "not found" only if its JSON body says so
  // with a numeric status 0; any other 404 or failing status is a network error saying the service
  // is not responding. A 200 must hold a JSON object, or it counts as not reached, as with a
  // captive portal page. An object with status 0 is "not found", and one without a usable product
  // name is bad data.
  test.each<[string, Served, string, string]>([
    ['an unknown barcode: 404 with status 0', json(404, notFound), 'not_found', 'Not in the database yet.'],
    ['an invalid code: 200 with status 0', json(200, invalidCode), 'not_found', 'Not in the database yet.'],
    [
      'a sparse product without a name',
      json(200, sparse),
      'bad_data',
      'This product is missing the label data Nuvrik needs.',
    ],
    [
      'a product record without a name, only nutriments',
      json(200, serverTest),
      'bad_data',
      'This product is missing the label data Nuvrik needs.',
    ],
    [
      'a reply without product',
      json(200, { code: '1', status: 1 }),
      'bad_data',
      'This product is missing the label data Nuvrik needs.',
    ],
    [
      'a name of blanks and no English name',
      json(200, { status: 1, product: { product_name: '   ' } }),
      'bad_data',
      'This product is missing the label data Nuvrik needs.',
    ],
    [
      'status as the text "0" is not "not found"',
      json(200, { status: '0' }),
      'bad_data',
      'This product is missing the label data Nuvrik needs.',
    ],
    [
      'a 404 whose body is an HTML page',
      { status: 404, body: '<!DOCTYPE html><html><body><h1>Not Found</h1></body></html>' },
      'network',
      'Open Food Facts is not responding right now. Try again in a minute.',
    ],
    [
      'a 404 whose JSON body is no product answer',
      json(404, { error: 'nope' }),
      'network',
      'Open Food Facts is not responding right now. Try again in a minute.',
    ],
    [
      'a 500 with a not-found body',
      json(500, notFound),
      'network',
      'Open Food Facts is not responding right now. Try again in a minute.',
    ],
    [
      'a 503 maintenance page',
      { status: 503, body: '<html><body>Down for maintenance</body></html>' },
      'network',
      'Open Food Facts is not responding right now. Try again in a minute.',
    ],
    [
      'a 302 redirect to another database',
      json(302, nutella),
      'network',
      'Open Food Facts is not responding right now. Try again in a minute.',
    ],
    [
      'a 200 whose body is an HTML page',
      { status: 200, body: '<html><body>Captive portal</body></html>' },
      'network',
      'Could not reach Open Food Facts. Check your connection and try again.',
    ],
    [
      'a 200 whose body is JSON but no record',
      { status: 200, body: 'null' },
      'network',
      'Could not reach Open Food Facts. Check your connection and try again.',
    ],
    [
      'a 200 whose body is a list',
      { status: 200, body: '[]' },
      'network',
      'Could not reach Open Food Facts. Check your connection and try again.',
    ],
  ])('%s', async (_, reply, code, message) => {
    serve(reply);
    const err = await failure(lookupBarcode('3017620422003'));
    // Two cases can share the code "network" and differ in the message, so both are compared.
    expect([err.code, err.message]).toEqual([code, message]);
  });

  test('the body of a failing status other than 404 is not read', async () => {
    // The body says "not found", but a 500 is settled by its status alone, so reading the body
    // would be wasted and might stall.
    serve(json(500, notFound));
    await failure(lookupBarcode('3017620422003'));
    expect(bodyReads).toBe(0);
  });

  test('no connection', async () => {
    serve(() => {
      // React Native's fetch rejects with this kind of error when there is no connection;
      // failure() checks that it does not get through unwrapped.
      throw new TypeError('Network request failed');
    });
    const err = await failure(lookupBarcode('3017620422003'));
    expect([err.code, err.message]).toEqual([
      'network',
      'Could not reach Open Food Facts. Check your connection and try again.',
    ]);
  });

  // The second case shows that one time limit covers the body as well: a timer cleared once the
  // headers arrive would leave the lookup hanging.
  test.each<[string, Served]>([
    ['no reply at all', { status: 200, body: '', stallHeaders: true }],
    ['headers in time, then a stalled body', { status: 200, body: '', stallBody: true }],
  ])('%s times out after 10 s, and not before', async (_, reply) => {
    // The clock is faked before the lookup starts, so that the lookup's time-out is set on it.
    jest.useFakeTimers();
    serve(reply);
    let settled: BarcodeLookupError | undefined;
    // Not awaited yet, since the lookup can only end once the clock moves. settled stays undefined
    // until then, which lets the next check prove that it did not give up a millisecond early.
    const done = failure(lookupBarcode('3017620422003')).then((err) => {
      settled = err;
    });
    await jest.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect([settled?.code, settled?.message]).toEqual([
      'timeout',
      'The barcode lookup timed out. Check your connection and try again.',
    ]);
    // The request itself must be cancelled too, not just abandoned by the caller.
    expect((calls[0]!.init!.signal as AbortSignal).aborted).toBe(true);
  });

  test('a finished lookup leaves no timer behind', async () => {
    jest.useFakeTimers();
    serve(json(200, nutella));
    await lookupBarcode('3017620422003');
    // A time-out left running would still be counted here. The check is repeated after a failed
    // lookup, because both ways out have to clear it.
    expect(jest.getTimerCount()).toBe(0);
    serve(json(404, notFound));
    await failure(lookupBarcode('12345678'));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('number and size reading', () => {
  // Results are rounded to one decimal: 7.06 gives 7.1 and 0.05 gives 0.1. Text must be a number
  // as a whole, so "12g" is 0 and not 12. Anything that is not a finite number or such text is
  // also 0, even [1], which JavaScript's own conversion would turn into 1.
  test.each<[unknown, number]>([
    [12.345, 12.3],
    [7.06, 7.1],
    ['7.06', 7.1],
    [' 5 ', 5],
    ['', 0],
    ['  ', 0],
    ['n/a', 0],
    ['12g', 0],
    [undefined, 0],
    [null, 0],
    [[1], 0],
    [Infinity, 0],
    [NaN, 0],
    [0.05, 0.1],
  ])('num(%p) is %p', (value, expected) => {
    expect(num(value)).toBe(expected);
  });

  // A gram figure wins over ounces: "1 oz (28g)" is 28, not a converted 28.3. Ounces alone are
  // converted at about 28.35 g, so 1.5 oz gives 42.5 and 16 oz gives 453.6. The unit must directly
  // follow its number and end there, which rules out kg, mg, grams and fluid ounces. A malformed
  // number such as "1.2.3" is refused whole instead of being read as 2.3. An unreadable size is
  // undefined, not 0, so it cannot pass for a real weight.
  test.each<[unknown, number | undefined]>([
    ['2 biscuits (25 g)', 25],
    ['1 oz (28g)', 28],
    ['1.5 oz', 42.5],
    ['1.5oz', 42.5],
    ['16 oz', 453.6],
    ['30g', 30],
    ['30 G', 30],
    ['(28g)', 28],
    ['60.8 g (1 tranche)', 60.8],
    ['0.333 PACKAGE (52 g)', 52],
    ['400 g', 400],
    ['30 grams', undefined],
    ['1 cup (240 ml)', undefined],
    ['12 fl oz', undefined],
    ['1 kg', undefined],
    ['500mg', undefined],
    ['. g', undefined],
    ['1.2.3 g', undefined],
    ['', undefined],
    [undefined, undefined],
    [30, undefined],
  ])('parseServingG(%p) is %p', (text, expected) => {
    expect(parseServingG(text)).toBe(expected);
  });
});
