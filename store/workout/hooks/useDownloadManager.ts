import { Directory, File, Paths } from 'expo-file-system';
import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a finished download's 100 % stays shown. */
const FINISHED_DISPLAY_MS = 1500;
/** Keys name files: plain ids only, so a key can never leave the downloads folder. */
const PLAIN_KEY = /^[A-Za-z0-9_-]+$/;

export type DownloadKey = string | number;

export interface DownloadManager {
  /** 0 to 100 while a transfer runs or has just finished; null otherwise. */
  progressPercentage: number | null;
  fileCount: number;
  /** Why the last toggle failed, or null. */
  error: Error | null;
  /** Downloads the address under the key, or deletes the key's file when it is already there. */
  downloadVideo(key: DownloadKey, address: string): Promise<void>;
  listCurrentlyDownloadedFiles(): Promise<string[]>;
  /** The key's file address when it is downloaded, else false. */
  isKeyDownloaded(key: DownloadKey): Promise<string | false>;
}

function downloadsFolder(): Directory {
  const folder = new Directory(Paths.document, 'downloads');
  try {
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  } catch {
    // Listing an absent folder gives nothing; the download reports its own failure.
  }
  return folder;
}

function fileOf(key: DownloadKey): File {
  const name = String(key);
  if (!PLAIN_KEY.test(name)) throw new Error(`Invalid download key: ${JSON.stringify(name)}`);
  return new File(downloadsFolder(), `${name}.mp4`);
}

function checkedAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Invalid download address: ${JSON.stringify(address)}`);
  }
  if (url.protocol !== 'https:') throw new Error(`Downloads need an https address: ${JSON.stringify(address)}`);
  return url.toString();
}

function listEntries(): string[] {
  try {
    return downloadsFolder()
      .list()
      .map((entry) => entry.name);
  } catch {
    return [];
  }
}

function removeFile(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing more to clean up.
  }
}

/**
 * Keeps exercise videos as files in the app's downloads folder: the first toggle of a key
 * downloads its address, the next deletes the file. Progress follows the real transfer; a failed
 * transfer leaves no file and sets `error`. Closing the screen cancels its transfers.
 */
export function useDownloadManager(): DownloadManager {
  const [progressPercentage, setProgress] = useState<number | null>(null);
  const [fileCount, setFileCount] = useState(0);
  const [error, setError] = useState<Error | null>(null);
  const transfers = useRef(new Set<AbortController>());
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const refreshCount = useCallback(() => {
    if (mounted.current) setFileCount(listEntries().length);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const running = transfers.current;
    refreshCount();
    return () => {
      mounted.current = false;
      running.forEach((transfer) => transfer.abort());
      running.clear();
      if (clearTimer.current) clearTimeout(clearTimer.current);
    };
  }, [refreshCount]);

  const show = useCallback((value: number | null) => {
    if (!mounted.current) return;
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = null;
    setProgress(value);
  }, []);

  const downloadVideo = useCallback(
    async (key: DownloadKey, address: string): Promise<void> => {
      let file: File | null = null;
      const transfer = new AbortController();
      try {
        file = fileOf(key);
        if (file.exists) {
          file.delete();
          show(null);
          setError(null);
          return;
        }
        const source = checkedAddress(address);
        setError(null);
        show(1);
        transfers.current.add(transfer);
        await File.downloadFileAsync(source, file, {
          signal: transfer.signal,
          onProgress: ({ bytesWritten, totalBytes }) => {
            if (totalBytes > 0) show(Math.max(1, Math.min(99, Math.round((bytesWritten / totalBytes) * 100))));
          },
        });
        show(100);
        if (mounted.current) clearTimer.current = setTimeout(() => show(null), FINISHED_DISPLAY_MS);
      } catch (failure) {
        if (file) removeFile(file);
        show(null);
        if (mounted.current) setError(failure instanceof Error ? failure : new Error(String(failure)));
      } finally {
        transfers.current.delete(transfer);
        refreshCount();
      }
    },
    [refreshCount, show],
  );

  const listCurrentlyDownloadedFiles = useCallback(async () => listEntries(), []);

  const isKeyDownloaded = useCallback(async (key: DownloadKey): Promise<string | false> => {
    try {
      const file = fileOf(key);
      return file.exists ? file.uri : false;
    } catch {
      return false;
    }
  }, []);

  return { progressPercentage, fileCount, error, downloadVideo, listCurrentlyDownloadedFiles, isKeyDownloaded };
}
