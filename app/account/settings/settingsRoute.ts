/*
 * Pairs the settings page with the binding that goes with it.
 */
import { SettingsBinding } from './SettingsBinding';
import { SettingsView } from './SettingsView';

export const page = SettingsView;
export const binding = SettingsBinding;
