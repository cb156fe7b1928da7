// Removal of the app's own files and folders on the phone, for copies it no longer reads.
import * as FileSystem from 'expo-file-system/legacy';

/** Removes a file or a folder with all it holds; one already gone, or that cannot be removed, is left. */
export async function removeQuietly(uri: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  } catch {
    // Left where it is: nothing the app still reads.
  }
}
