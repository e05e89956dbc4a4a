import { registerPlugin } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { PlatformFeatureError, toPlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import { isPlainFileName, type ShareSheet } from './ShareSheet';

/** The app's own plugin (android/.../SharedFilesPlugin.java): writes a file to share into the cache. */
interface SharedFilesPlugin {
  write(options: { fileName: string; base64: string }): Promise<{ uri: string }>;
}

const SharedFiles = registerPlugin<SharedFilesPlugin>('SharedFiles');

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// Android's share plugin rejects a closed sheet with this message.
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

function shareFailure(error: unknown): PlatformFeatureError {
  if (isCancel(error)) return new PlatformFeatureError('cancelled', 'share sheet closed');
  return toPlatformFeatureError(error, 'sharing');
}

export function createCapacitorShareSheet(): ShareSheet {
  return {
    async shareText(text) {
      try {
        await Share.share({ text });
      } catch (error) {
        throw shareFailure(error);
      }
    },
    async shareFile(file) {
      if (!isPlainFileName(file.fileName)) {
        throw new PlatformFeatureError('refused', `not a plain file name: ${file.fileName}`);
      }
      try {
        // The share plugin only takes file: URLs, so the bytes go to the cache first.
        const { uri } = await SharedFiles.write({
          fileName: file.fileName,
          base64: await toBase64(file.data),
        });
        await Share.share({ files: [uri] });
      } catch (error) {
        throw shareFailure(error);
      }
    },
  };
}
