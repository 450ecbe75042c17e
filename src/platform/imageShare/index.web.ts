// Web: view-shot draws the view on a canvas and gives a data address. A browser
// that can share files gets the share sheet; any other downloads the image.
// The capture library (and its canvas drawing) is fetched with the first capture.
import type { ImageShare } from './types';

async function fileOf(uri: string, name: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type: 'image/jpeg' });
}

export const imageShare = {
  async capture(view) {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view as Parameters<typeof captureRef>[0], { format: 'jpg', quality: 1, result: 'data-uri' });
  },
  async share(uri, { title, subject }) {
    const file = await fileOf(uri, `${title}.jpg`);
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title, text: subject });
      } catch (error) {
        // Closing the sheet is not a failure.
        if ((error as { name?: string })?.name !== 'AbortError') throw error;
      }
      return;
    }
    const link = document.createElement('a');
    link.href = uri;
    link.download = file.name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
} satisfies ImageShare;
