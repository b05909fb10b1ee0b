// The photo-file service against an in-memory file system, camera and gallery.

const mockDevice = {
  files: new Map<string, string>(), // uri -> content
  dirs: new Set<string>(),
  cameraPermission: true,
  galleryPermission: true,
  galleryAsks: [] as unknown[][],
  capture: null as string | null, // uri the camera hands back, or null for a cancel
  cameraOptions: [] as unknown[],
  gallery: [] as string[],
};

// Jest lifts these mock calls above the imports and lets a factory use only outside names that
// begin with "mock". The classes touch mockDevice when a method or getter runs, not while the
// module is being built.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .reduce((acc, p) => `${acc.replace(/\/$/, '')}/${p.replace(/^\//, '')}`);
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      // A folder address ends in exactly one slash, so the prefix test in delete cannot match a
      // sibling folder whose name merely starts the same.
      this.uri = `${join(parts).replace(/\/$/, '')}/`;
    }
    get exists() {
      return mockDevice.dirs.has(this.uri);
    }
    create() {
      mockDevice.dirs.add(this.uri);
    }
    delete() {
      // Throwing here means that a wipe of a missing folder passes only if the service avoids or
      // absorbs the error.
      if (!mockDevice.dirs.has(this.uri)) throw new Error('no such folder');
      mockDevice.dirs.delete(this.uri);
      // Walks a copy of the keys, and takes the files inside along with the folder.
      for (const uri of [...mockDevice.files.keys()]) if (uri.startsWith(this.uri)) mockDevice.files.delete(uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockDevice.files.has(this.uri);
    }
    /**
     * Fails on a missing source first and a missing folder second, and creates neither. An
     * existing target is overwritten silently, so a reused photo name would lose the earlier
     * picture.
     */
    async copy(to: File) {
      const content = mockDevice.files.get(this.uri);
      if (content === undefined) throw new Error('copy failed: no source');
      const parent = to.uri.slice(0, to.uri.lastIndexOf('/') + 1);
      if (!mockDevice.dirs.has(parent)) throw new Error('copy failed: no folder');
      mockDevice.files.set(to.uri, content);
    }
    delete() {
      // Map.delete returns false for an unknown key, which becomes the error for a second
      // deletion.
      if (!mockDevice.files.delete(this.uri)) throw new Error('no such file');
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///data/docs') } };
});

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: async () => ({ granted: mockDevice.cameraPermission }),
  launchCameraAsync: async (options: unknown) => {
    mockDevice.cameraOptions.push(options);
    return mockDevice.capture === null
      ? { canceled: true, assets: null }
      : { canceled: false, assets: [{ uri: mockDevice.capture }] };
  },
}));

jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: async (...args: unknown[]) => {
    // Keeps the arguments so a test can see that write-only access was asked for.
    mockDevice.galleryAsks.push(args);
    return { granted: mockDevice.galleryPermission };
  },
  saveToLibraryAsync: async (uri: string) => {
    // A file that does not exist makes the save fail, which gives the platform message its test.
    if (!mockDevice.files.has(uri)) throw new Error('Could not save the file');
    mockDevice.gallery.push(uri);
  },
}));

// eslint-disable-next-line import/first
import {
  deletePhotoFile,
  exportToGallery,
  isPhotoName,
  photosDir,
  photoUri,
  takeProgressPhoto,
  wipeAllPhotoFiles,
} from '../photos';

const DIR = 'file:///data/docs/progress-photos/';
const CAMERA_FILE = 'file:///data/cache/ImagePicker/shot.jpg';

// Each test starts with no photos folder, one capture waiting in the camera cache and a frozen
// clock, so the first photo is named p1700000000000.jpg.
beforeEach(() => {
  mockDevice.files.clear();
  mockDevice.dirs.clear();
  mockDevice.cameraPermission = true;
  mockDevice.galleryPermission = true;
  mockDevice.galleryAsks = [];
  mockDevice.cameraOptions = [];
  mockDevice.gallery = [];
  mockDevice.files.set(CAMERA_FILE, 'jpeg bytes');
  mockDevice.capture = CAMERA_FILE;
  jest.useFakeTimers({ now: 1700000000000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('takeProgressPhoto', () => {
  test('keeps the capture in the folder under p<ms>.jpg and removes the camera copy', async () => {
    await expect(takeProgressPhoto()).resolves.toBe('p1700000000000.jpg');
    expect(mockDevice.files.get(`${DIR}p1700000000000.jpg`)).toBe('jpeg bytes');
    expect(mockDevice.files.has(CAMERA_FILE)).toBe(false);
    expect(mockDevice.cameraOptions).toEqual([{ mediaTypes: ['images'], quality: 0.85, exif: false }]);
  });

  test('a refused permission fails before the camera opens', async () => {
    mockDevice.cameraPermission = false;
    await expect(takeProgressPhoto()).rejects.toThrow(
      new Error('Camera permission is needed for the progress photo. You can grant it in your phone settings.'),
    );
    // No recorded options means the camera was never launched.
    expect(mockDevice.cameraOptions).toHaveLength(0);
  });

  test('a cancel resolves null and leaves the folder unchanged', async () => {
    mockDevice.capture = null;
    await expect(takeProgressPhoto()).resolves.toBeNull();
    expect([...mockDevice.files.keys()]).toEqual([CAMERA_FILE]);
  });

  test('a failed copy passes the platform message on', async () => {
    // This address has no entry in files, so the copy fails at its source check.
    mockDevice.capture = 'file:///data/cache/ImagePicker/missing.jpg';
    await expect(takeProgressPhoto()).rejects.toThrow('copy failed: no source');
  });

  test('two photos in the same millisecond get different names', async () => {
    const first = await takeProgressPhoto();
    // The first call removed the camera file, so it is put back. The clock has not moved: the
    // first name is taken, and the second photo gets the next number, 1700000000001.
    mockDevice.files.set(CAMERA_FILE, 'second');
    const second = await takeProgressPhoto();
    expect([first, second]).toEqual(['p1700000000000.jpg', 'p1700000000001.jpg']);
  });

  test('after a wipe the folder comes back', async () => {
    await takeProgressPhoto();
    await wipeAllPhotoFiles();
    // With the folder gone, a copy would fail with "no folder", so the next photo passes only if
    // the service creates it again.
    expect(mockDevice.dirs.has(DIR)).toBe(false);
    mockDevice.files.set(CAMERA_FILE, 'again');
    jest.setSystemTime(1700000005000);
    await expect(takeProgressPhoto()).resolves.toBe('p1700000005000.jpg');
    expect(mockDevice.files.has(`${DIR}p1700000005000.jpg`)).toBe(true);
  });
});

describe('addresses and names', () => {
  test('photoUri gives the file address and creates the folder', () => {
    expect(photoUri('p1700000000000.jpg')).toBe(`${DIR}p1700000000000.jpg`);
    // Asking for an address is enough to create the folder, which was absent when the test began.
    expect(mockDevice.dirs.has(DIR)).toBe(true);
    expect(photosDir()).toBe(DIR);
  });

  // A valid name is a lower-case p, at least one digit and .jpg, with nothing before or after. The
  // samples break this one way each: path parts, no digits, another extension, a capital, a
  // trailing blank.
  test.each(['../p1.jpg', 'p1.jpg/../../x', '/etc/passwd', 'p.jpg', 'p12.png', 'P12.jpg', 'p12.jpg ', '', 'photo.jpg'])(
    'refuses %j',
    async (name) => {
      expect(isPhotoName(name)).toBe(false);
      expect(photoUri(name)).toBe('');
      await expect(exportToGallery(name)).rejects.toThrow('This photo could not be found.');
      // Plants an entry at exactly the address a naive join would give, so an unchecked delete
      // would remove it. The deletion has to ignore the name without throwing, while the export
      // rejects it.
      mockDevice.files.set(`${DIR}${name}`, 'x');
      await deletePhotoFile(name);
      expect(mockDevice.files.has(`${DIR}${name}`)).toBe(true);
    },
  );

  test.each(['p1.jpg', 'p1700000000000.jpg'])('accepts %j', (name) => {
    expect(isPhotoName(name)).toBe(true);
  });
});

describe('gallery and deletion', () => {
  test('exports a copy twice and keeps the private file', async () => {
    const name = (await takeProgressPhoto())!;
    await exportToGallery(name);
    await exportToGallery(name);
    expect(mockDevice.gallery).toEqual([`${DIR}${name}`, `${DIR}${name}`]);
    expect(mockDevice.files.has(`${DIR}${name}`)).toBe(true);
    // The first argument of the gallery request is the write-only flag: adding a photo needs no
    // right to read the others.
    expect(mockDevice.galleryAsks[0]?.[0]).toBe(true);
  });

  test('a refused gallery permission fails with its text', async () => {
    const name = (await takeProgressPhoto())!;
    mockDevice.galleryPermission = false;
    await expect(exportToGallery(name)).rejects.toThrow(
      new Error('Gallery permission denied. The photo stays private in Nuvrik.'),
    );
    expect(mockDevice.gallery).toEqual([]);
  });

  test('a failed save passes the platform message on', async () => {
    // The name is well formed but has no file, so it passes the name check and fails only in the
    // save.
    await expect(exportToGallery('p42.jpg')).rejects.toThrow('Could not save the file');
  });

  test('deleting twice deletes once and never throws', async () => {
    const name = (await takeProgressPhoto())!;
    await deletePhotoFile(name);
    expect(mockDevice.files.has(`${DIR}${name}`)).toBe(false);
    // The mocked file throws when deleted twice, so the service has to deal with the missing file
    // itself.
    await expect(deletePhotoFile(name)).resolves.toBeUndefined();
  });

  test('wiping a missing folder does nothing', async () => {
    await expect(wipeAllPhotoFiles()).resolves.toBeUndefined();
  });
});
