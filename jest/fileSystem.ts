// An in-memory expo-file-system for service tests:
//   jest.mock('expo-file-system', () => require('<path>/jest/fileSystem').fakeFileSystem(() => mockDevice));
// and its legacy API, on the same kind of device:
//   jest.mock('expo-file-system/legacy', () => require('<path>/jest/fileSystem').fakeLegacyFileSystem(() => mockDevice));
// The device is read lazily, since the mock is set up before the test file's own
// constants exist.

export interface FakeDevice {
  /** File address → text. */
  files: Map<string, string>;
  /** Folder addresses, each ending in "/". */
  folders?: Set<string>;
  /** The cache and document folders; null where the platform has none. */
  cache?: string | null;
  /**
   * Null or left out both make reading `Paths.document` throw; the error comes when the getter is
   * read, not when the mock is built.
   */
  document?: string | null;
  failWrite?: boolean;
  failDelete?: boolean;
  failList?: boolean;
}

/**
 * Nothing is copied from the device: every operation calls `device()` again, so a test can change
 * its files or failure flags between two calls.
 */
export function fakeFileSystem(device: () => FakeDevice) {
  const join = (base: { uri: string } | string, name?: string) => {
    const uri = typeof base === 'string' ? base : base.uri;
    // A slash is added only where the base lacks one: base "/docs" or "/docs/" with name "a.json"
    // gives "/docs/a.json".
    return name === undefined ? uri : `${uri.endsWith('/') ? uri : `${uri}/`}${name}`;
  };
  const folders = () => device().folders ?? new Set<string>();

  class File {
    uri: string;
    constructor(base: { uri: string } | string, name?: string) {
      this.uri = join(base, name);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return device().files.has(this.uri);
    }
    delete() {
      if (device().failDelete) throw new Error('Cannot delete the old file');
      // `Map.delete` returns false for an absent key, which turns deleting a missing file into an
      // error.
      if (!device().files.delete(this.uri)) throw new Error('no such file');
    }
    // As on the phone: creating over an existing file fails.
    create() {
      if (device().files.has(this.uri)) throw new Error('File already exists');
      device().files.set(this.uri, '');
    }
    write(text: string) {
      if (device().failWrite) throw new Error('Disk full');
      device().files.set(this.uri, text);
    }
    async text() {
      const text = device().files.get(this.uri);
      // Compares with undefined because an empty text is valid: `create` leaves one.
      if (text === undefined) throw new Error('no such file');
      return text;
    }
  }

  class Directory {
    uri: string;
    constructor(base: { uri: string } | string, name?: string) {
      // Ends the address in exactly one slash, to match the entries of `folders` and keep "/docs/"
      // from being a prefix of "/docs2/a.json".
      this.uri = `${join(base, name).replace(/\/$/, '')}/`;
    }
    get exists() {
      return folders().has(this.uri);
    }
    list() {
      if (device().failList) throw new Error('Permission denied');
      const out: (File | Directory)[] = [];
      for (const uri of device().files.keys()) {
        const rest = uri.slice(this.uri.length);
        // Direct children only: under "/docs/", "a.json" is listed but "old/b.json" is not.
        if (uri.startsWith(this.uri) && !rest.includes('/')) out.push(new File(uri));
      }
      for (const uri of folders()) {
        const rest = uri.slice(this.uri.length);
        // A direct subfolder's only slash is its last character, as in "old/". The folder itself
        // needs its own check: its empty rest gives -1 on both sides.
        if (uri !== this.uri && uri.startsWith(this.uri) && rest.indexOf('/') === rest.length - 1) out.push(new Directory(uri));
      }
      return out;
    }
    delete() {
      const { files } = device();
      // Prefix matching removes files at every depth; the next line does the same for folders,
      // this one included.
      for (const uri of [...files.keys()]) if (uri.startsWith(this.uri)) files.delete(uri);
      for (const uri of [...folders()]) if (uri.startsWith(this.uri)) folders().delete(uri);
    }
  }

  const folder = (uri: string | null | undefined) => {
    if (uri === null || uri === undefined) throw new Error('No folder on this platform');
    return new Directory(uri);
  };

  return {
    File,
    Directory,
    Paths: {
      get cache() {
        return folder(device().cache);
      },
      get document() {
        return folder(device().document);
      },
    },
  };
}

/**
 * The legacy API's calls that the record files use, on a device whose document and
 * cache folders exist. As on the phone, a write needs its folder, a move replaces its
 * target, and a failed call rejects.
 */
export function fakeLegacyFileSystem(device: () => FakeDevice) {
  const folders = () => {
    const d = device();
    d.folders ??= new Set<string>();
    return d.folders;
  };
  const asFolder = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
  const isFolder = (uri: string) => {
    const d = device();
    const dir = asFolder(uri);
    return dir === d.document || dir === d.cache || folders().has(dir);
  };
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/') + 1);
  const missing = (uri: string) => new Error(`File '${uri}' could not be found.`);

  return {
    // Taken as it is by `import * as`, so a test's spy on a call is the call the module makes.
    __esModule: true,
    get documentDirectory() {
      return device().document ?? null;
    },
    get cacheDirectory() {
      return device().cache ?? null;
    },
    async getInfoAsync(uri: string) {
      const file = device().files.get(uri);
      if (file !== undefined) return { exists: true, isDirectory: false, uri, size: file.length };
      return isFolder(uri) ? { exists: true, isDirectory: true, uri } : { exists: false, isDirectory: false, uri };
    },
    async readAsStringAsync(uri: string) {
      const text = device().files.get(uri);
      if (text === undefined) throw missing(uri);
      return text;
    },
    async writeAsStringAsync(uri: string, text: string) {
      if (device().failWrite) throw new Error('Disk full');
      if (!isFolder(parentOf(uri))) throw missing(parentOf(uri));
      device().files.set(uri, text);
    },
    async moveAsync({ from, to }: { from: string; to: string }) {
      const text = device().files.get(from);
      if (text === undefined || !isFolder(parentOf(to))) throw new Error(`File '${from}' could not be moved to '${to}'.`);
      device().files.delete(from);
      device().files.set(to, text);
    },
    async makeDirectoryAsync(uri: string) {
      folders().add(asFolder(uri));
    },
    async deleteAsync(uri: string, options: { idempotent?: boolean } = {}) {
      const { files } = device();
      if (device().failDelete) throw new Error('Cannot delete');
      if (files.delete(uri)) return;
      if (isFolder(uri)) {
        const dir = asFolder(uri);
        for (const key of [...files.keys()]) if (key.startsWith(dir)) files.delete(key);
        for (const key of [...folders()]) if (key.startsWith(dir)) folders().delete(key);
        return;
      }
      if (!options.idempotent) throw missing(uri);
    },
  };
}
