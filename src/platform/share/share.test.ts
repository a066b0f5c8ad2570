import {
  createMemoryFileDownloads,
  fileDownloads,
  localFileAddress,
  setFileDownloads,
} from '../files';
import { systemShare } from './systemShare';

// Under Jest the web form cannot be loaded: a ".web" import resolves to the phone module.
test('a file the app did not download is not shared', async () => {
  setFileDownloads(
    createMemoryFileDownloads(async () => ({
      ok: true,
      status: 200,
      arrayBuffer: async () => new ArrayBuffer(4),
    })),
  );
  const own = localFileAddress(await fileDownloads.download('https://b.invalid/r.pdf', 'receipt'));
  for (const url of ['https://b.invalid/r.pdf', 'file:///etc/hosts', `${own}?x`]) {
    await expect(systemShare.shareFile({ url, mimeType: 'application/pdf' })).rejects.toThrow(
      'not a downloaded file',
    );
  }
});
