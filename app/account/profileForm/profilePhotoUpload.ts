/**
 * The profile photo step shared by the registration and edit-profile pages: pick one
 * gallery image, turn it into a small JPEG and upload it, showing the percent on the
 * "profile" part. A cancelled pick changes nothing; a failed upload only marks "profile"
 * as failed, so the previous photo (or none) stays and no toast shows.
 */
import { debugLog } from '@/core/log/debugLog';
import type { PickedImage } from '@/core/platform/imagePicker/ImagePicker';
import { imagePickerSlot } from '@/core/platform/imagePicker/imagePickerSlot';
import { compressToJpeg, profilePhotoJpeg } from '@/core/platform/imagePicker/jpegCompression';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { setWidgetState } from '@/core/state/setWidgetState';
import type { ProfileImageState } from './ProfileImageState';

export const profileUpdateId = 'profile';

const tag = 'profilePhoto';

/** The picked gallery image, or null when the user cancels or the picker fails. */
export async function pickProfileImage(): Promise<PickedImage | null> {
  try {
    // Asked before any await: a browser opens its file chooser only inside the tap.
    return await imagePickerSlot.get().pickFromGallery();
  } catch (error) {
    debugLog(`no image picked: ${String(error)}`, tag);
    return null;
  }
}

/** The JPEG bytes of the profile photo, or null when the image cannot be read. */
export function compressImage(image: Blob): Promise<Blob | null> {
  return compressToJpeg(image, profilePhotoJpeg);
}

export interface ProfilePhotoOwner extends BaseController {
  readonly profileImage: ProfileImageState;
}

// The upload started last; an earlier one that answers later must not replace its photo.
const latestUpload = new WeakMap<ProfilePhotoOwner, number>();

/**
 * Pick, compress and upload for the controller's `profileImage`. Never throws. Call it
 * straight from the tap handler, so that the picker opens inside the tap.
 */
export async function uploadProfileImage(
  owner: ProfilePhotoOwner,
  generalRepository: GeneralRepository,
): Promise<void> {
  const image = await pickProfileImage();
  if (image === null) return;
  const upload = (latestUpload.get(owner) ?? 0) + 1;
  latestUpload.set(owner, upload);
  const isLatest = () => latestUpload.get(owner) === upload;
  const { profileImage } = owner;
  profileImage.progress = 0;
  setWidgetState(owner, [profileUpdateId], GetWidgetState.loading);
  try {
    const jpeg = await compressImage(image.blob);
    if (jpeg === null) throw new Error('the picked image could not be turned into a JPEG');
    const imageUrl = await generalRepository.uploadFile(jpeg, (percent) => {
      if (!isLatest()) return;
      profileImage.progress = percent;
      owner.update([profileUpdateId]);
    });
    if (!isLatest()) return;
    profileImage.imageUrl = imageUrl;
    setWidgetState(owner, [profileUpdateId], GetWidgetState.loaded);
  } catch (error) {
    debugLog(`upload failed: ${String(error)}`, tag);
    if (isLatest()) setWidgetState(owner, [profileUpdateId], GetWidgetState.error);
  }
}
