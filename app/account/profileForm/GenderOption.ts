import type { DropdownItem } from '@/core/forms/DropdownItem';

/** One gender choice: the value sent and its translated label. */
export interface GenderOption {
  value: string;
  label: string;
}

/** The choices in their order, labelled through `t`; "unknown" reads "none". */
export function registrationGenderOptions(t: (key: string) => string): GenderOption[] {
  return [
    { value: 'unknown', label: t('none') },
    { value: 'male', label: t('male') },
    { value: 'female', label: t('female') },
  ];
}

export function buildDropdownMenuItem(option: GenderOption): DropdownItem<string> {
  return { value: option.value, text: option.label };
}
