// For tests of the services' web variants: a stand-in page document, and a Blob and
// blob addresses that record what a download made. Installed before each test of
// the file that calls it and put back after.

export interface DownloadRecord {
  blobs: { parts: unknown[]; type: string | undefined }[];
  revoked: string[];
}

export function withStandInPage(document: unknown, record: DownloadRecord, addressPrefix: string): void {
  const g = globalThis as unknown as { document?: unknown; Blob: unknown };
  const realBlob = g.Blob;
  const realCreate = URL.createObjectURL;
  const realRevoke = URL.revokeObjectURL;

  beforeEach(() => {
    g.document = document;
    g.Blob = class {
      constructor(parts: unknown[], options?: { type?: string }) {
        record.blobs.push({ parts, type: options?.type });
      }
    };
    URL.createObjectURL = () => `blob:${addressPrefix}-${record.blobs.length}`;
    URL.revokeObjectURL = (url: string) => {
      record.revoked.push(url);
    };
  });

  afterEach(() => {
    delete g.document;
    g.Blob = realBlob;
    URL.createObjectURL = realCreate;
    URL.revokeObjectURL = realRevoke;
  });
}
