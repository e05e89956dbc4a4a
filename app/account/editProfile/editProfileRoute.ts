/*
 * Exports the edit-profile view and its binding as `page` and `binding`.
 */
import { EditProfileBinding } from './EditProfileBinding';
import { EditProfileView } from './EditProfileView';

export const page = EditProfileView;
export const binding = EditProfileBinding;
