/*
 * Runs the download hook against a fake file system, so a test decides which files exist and when
 * a transfer reports progress, ends or fails. The fake classes and the tests share one set of file
 * addresses: an address in it counts as a downloaded file, and the hook's count and lookups follow
 * from it. A controlled transfer stays pending until the test settles it, which is why tests start
 * the download in one `act` and settle it in a later one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDownloadManager } from './useDownloadManager';

type Progress = { bytesWritten: number; totalBytes: number };
type DownloadOptions = { onProgress?: (progress: Progress) => void; signal?: AbortSignal };

/** A small in-memory file system in the shape of the module's classes. */
jest.mock('expo-file-system', () => {
  const files = new Set<string>();
  const folders = new Set<string>();
  const join = (parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    list() {
      return [...files].filter((uri) => uri.startsWith(`${this.uri}/`)).map((uri) => ({ name: uri.slice(this.uri.length + 1) }));
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    static downloadFileAsync = jest.fn();
  }
  return { Directory, File, Paths: { document: 'file:///documents' }, mockFiles: files };
});

const fileSystem = jest.requireMock('expo-file-system') as {
  File: { downloadFileAsync: jest.Mock };
  mockFiles: Set<string>;
};
const VIDEO = 'file:///documents/downloads/7.mp4';

/** A transfer the test drives by hand. */
function controlledTransfer() {
  const transfer: { options?: DownloadOptions; finish?: () => void; fail?: (error: Error) => void } = {};
  fileSystem.File.downloadFileAsync.mockImplementation(
    (_url: string, file: { uri: string }, options: DownloadOptions) =>
      new Promise<void>((resolve, reject) => {
        transfer.options = options;
        // The file exists from the start of the transfer, as a partial download would, so the
        // failure test passes only if the hook removes it.
        fileSystem.mockFiles.add(file.uri);
        transfer.finish = resolve;
        transfer.fail = reject;
      }),
  );
  return transfer;
}

beforeEach(() => {
  // Emptied in place, because the fake classes keep hold of this same set.
  fileSystem.mockFiles.clear();
  // Drops the calls and the implementation left by the previous test; the `not.toHaveBeenCalled`
  // checks depend on it.
  fileSystem.File.downloadFileAsync.mockReset();
  // Keeps the fake timers of the first test from carrying over into the others.
  jest.useRealTimers();
});

describe('useDownloadManager', () => {
  it('shows the real progress of a transfer, then 100, then clears it', async () => {
    // Must come before the download finishes, or the timer that clears the 100 would run on real
    // time.
    jest.useFakeTimers();
    const transfer = controlledTransfer();
    const { result } = await renderHook(() => useDownloadManager());
    let done!: Promise<void>;
    await act(async () => {
      // Kept rather than awaited: the promise settles only after `finish`, so awaiting it here
      // would hang.
      done = result.current.downloadVideo(7, 'https://cdn.example.com/7.mp4');
    });
    // The hook shows 1 as soon as the transfer starts, before any bytes are reported.
    expect(result.current.progressPercentage).toBe(1);
    await act(async () => transfer.options?.onProgress?.({ bytesWritten: 250, totalBytes: 1000 }));
    expect(result.current.progressPercentage).toBe(25);
    await act(async () => {
      transfer.finish?.();
      await done;
    });
    expect(result.current.progressPercentage).toBe(100);
    expect(result.current.fileCount).toBe(1);
    // The number 7 is turned into text for the file name, so it finds 7.mp4 just as the key '7'
    // would.
    expect(await result.current.isKeyDownloaded(7)).toBe(VIDEO);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(result.current.progressPercentage).toBeNull();
  });

  it('reports a failed transfer and leaves no partial file', async () => {
    const transfer = controlledTransfer();
    const { result } = await renderHook(() => useDownloadManager());
    let done!: Promise<void>;
    await act(async () => {
      done = result.current.downloadVideo('7', 'https://cdn.example.com/7.mp4');
    });
    await act(async () => {
      transfer.fail?.(new Error('HTTP 404'));
      // Resolves although the transfer failed, since `downloadVideo` catches the failure and puts
      // it in `error`.
      await done;
    });
    expect(result.current.error?.message).toBe('HTTP 404');
    expect(result.current.progressPercentage).toBeNull();
    expect(await result.current.isKeyDownloaded('7')).toBe(false);
  });

  it('deletes the file of a key that is already downloaded instead of downloading again', async () => {
    // Added before rendering, because the hook counts the files when it mounts.
    fileSystem.mockFiles.add(VIDEO);
    const { result } = await renderHook(() => useDownloadManager());
    await waitFor(() => expect(result.current.fileCount).toBe(1));
    await act(async () => result.current.downloadVideo(7, 'https://cdn.example.com/7.mp4'));
    expect(fileSystem.File.downloadFileAsync).not.toHaveBeenCalled();
    expect(result.current.fileCount).toBe(0);
  });

  // The key is checked before the address, so the first two cases fail on the key alone; '../7'
  // would otherwise point outside the downloads folder. The address cases use a valid key to get
  // past that check.
  it.each([
    ['a key with a slash', '../7', 'https://cdn.example.com/7.mp4', /Invalid download key/],
    ['a key with dots', '..', 'https://cdn.example.com/7.mp4', /Invalid download key/],
    ['a plain http address', 7, 'http://cdn.example.com/7.mp4', /https/],
    ['an address that is not one', 7, 'not a url', /Invalid download address/],
  ])('refuses %s', async (_case, key, address, message) => {
    const { result } = await renderHook(() => useDownloadManager());
    await act(async () => result.current.downloadVideo(key, address));
    expect(result.current.error?.message).toMatch(message);
    expect(fileSystem.File.downloadFileAsync).not.toHaveBeenCalled();
  });

  it('cancels its transfers when the screen closes', async () => {
    const transfer = controlledTransfer();
    const { result, unmount } = await renderHook(() => useDownloadManager());
    await act(async () => {
      // Left pending on purpose: only a transfer still running at unmount has something to cancel.
      void result.current.downloadVideo(7, 'https://cdn.example.com/7.mp4');
    });
    await unmount();
    expect(transfer.options?.signal?.aborted).toBe(true);
  });

  it('counts every entry of the downloads folder', async () => {
    fileSystem.mockFiles.add(VIDEO);
    // Not a video, yet it counts: the hook lists entries without looking at their extension.
    fileSystem.mockFiles.add('file:///documents/downloads/notes.txt');
    const { result } = await renderHook(() => useDownloadManager());
    await waitFor(() => expect(result.current.fileCount).toBe(2));
    expect(await result.current.listCurrentlyDownloadedFiles()).toEqual(['7.mp4', 'notes.txt']);
  });
});
