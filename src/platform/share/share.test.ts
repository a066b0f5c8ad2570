import {
  createMemoryFileDownloads,
  fileDownloads,
  localFileAddress,
  setFileDownloads,
} from '../files';
import { systemShare as phoneShare, systemShare as browserShare } from './systemShare';

// Under Jest the web form cannot be loaded: a ".web" import resolves to the phone module.
test('a file the app did not download is not shared', async () => {
  const implementation = phoneShare;
  setFileDownloads(
    createMemoryFileDownloads(async () => ({
      ok: true,
      status: 200,
      arrayBuffer: async () => new ArrayBuffer(4),
    })),
  );
  const own = localFileAddress(await fileDownloads.download('https://b.invalid/r.pdf', 'receipt'));
  for (const url of ['https://b.invalid/r.pdf', 'file:///etc/hosts', `${own}?x`]) {
    await expect(implementation.shareFile({ url, mimeType: 'application/pdf' })).rejects.toThrow(
      'not a downloaded file',
    );
  }
});
