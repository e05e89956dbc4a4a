import type { FieldError } from 'react-hook-form';
import { validationMessageOf } from '@/core/forms/validationMessages';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';

/** The message under a failed input, looked up by the error's key; nothing when it passes. */
export function FieldErrorText({ error }: { error: FieldError | undefined }) {
  // Read so that a language change re-renders the message.
  useCurrentLanguage();
  const message = validationMessageOf(error);
  if (!message) return null;
  return (
    <div className="form-error" role="alert">
      {message}
    </div>
  );
}
