/*
 * Runs the phone downloader against a map of pretend files, keyed by uri. One test walks through
 * replacement and failure in order, so each step relies on the files left by the earlier ones.
 */
import { deviceFileDownloads } from './fileDownloads';

// A pretend file system: the native module does not run under Jest.
const mockFiles = new Map<string, string>();
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
let mockAnswer: 'pdf' | 'partial' = 'pdf';

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    static async downloadFileAsync(
      _url: string,
      target: File,
      options: { idempotent?: boolean; headers?: Record<string, string> },
    ) {
      if (target.exists && !options.idempotent) throw new Error('DestinationAlreadyExists');
      // The body is stored before the throw, so a partial answer leaves a file that the downloader
      // must remove.
      mockFiles.set(target.uri, mockAnswer === 'pdf' ? '%PDF' : '%PD');
      if (mockAnswer === 'partial') throw new Error('UnableToDownload: connection lost');
      return target;
    }
  }
  return { File, Paths: { document: { uri: 'file:///data/app/documents/' } } };
});

test('phones download into the fixed file of the kind, replace it, and keep nothing after a failure', async () => {
  const path = await deviceFileDownloads.download('https://a.invalid/1.pdf', 'ticket');
  expect(path).toBe('/data/app/documents/ticket.pdf');
  await expect(deviceFileDownloads.download('https://a.invalid/2.pdf', 'ticket')).resolves.toBe(
    path,
  );
  await deviceFileDownloads.download('https://a.invalid/3.pdf', 'receipt');

  mockAnswer = 'partial';
  await expect(deviceFileDownloads.download('https://a.invalid/4.pdf', 'ticket')).rejects.toThrow();
  // The failed fourth download removed ticket.pdf; the receipt, another kind, stays.
  expect([...mockFiles.keys()]).toEqual(['file:///data/app/documents/receipt.pdf']);
});
