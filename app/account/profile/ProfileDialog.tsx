/**
 * The frame of the profile tab's confirmations: a dimmed barrier over the whole "/home"
 * page (bottom bar included) and a centred panel. A tap outside does nothing; the back key
 * closes it.
 */
import { useId, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';
import { usePageEntry } from '@/core/navigation/pageEntryContext';
import './profileDialog.css';

export interface ProfileDialogProps {
  open: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
}

export function ProfileDialog({ open, onClose, title, children }: ProfileDialogProps) {
  const titleId = useId();
  const entryKey = usePageEntry()?.key ?? null;
  const [layer] = useState<HTMLElement | null>(() =>
    entryKey === null
      ? null
      : document.querySelector<HTMLElement>(`.nav-layer[data-entry-key="${entryKey}"]`),
  );
  useOverlayRegistration(open, onClose);
  if (!open) return null;
  const dialog = (
    <div className="profile-dialog__barrier">
      <div
        className="profile-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <h2 id={titleId} className="profile-dialog__title">
          {title}
        </h2>
        {children}
      </div>
    </div>
  );
  return layer ? createPortal(dialog, layer) : dialog;
}
