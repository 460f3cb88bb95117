import { useEffect, useRef, useState } from 'react';

import { useT } from '@/core/i18n';
import { filePicker, type PickedFile } from '@/core/platform/file-picker';
import { checkPickedFile, MB } from '@/core/platform/file-picker/check';
import { useAction } from '@/shared/hooks';
import { showSnackbar } from '@/shared/views';

import { tagihanKeys, uploadBuktiBayar } from './queries';

const PROOF_RULES = { maxBytes: 5 * MB, tooLargeMessage: 'pesan.tagihan.ukuran_maksimal' as const };
const PROOF_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];

export interface UploadBukti {
  /** The file that "Unggah" sends; null until one is picked. */
  chosen: PickedFile | null;
  /** An upload (or the check before it) runs: both buttons are disabled. */
  busy: boolean;
  pickFile: () => Promise<void>;
  upload: () => Promise<void>;
}

/**
 * The proof upload of one bill. It lives with the detail screen rather than the section: a
 * successful upload reloads the detail, whose answer usually withdraws the section, and the
 * success message must still show.
 */
export function useUploadBukti(tagihanId: number): UploadBukti {
  const t = useT();
  const rules = { ...PROOF_RULES, tooLargeMessage: t(PROOF_RULES.tooLargeMessage) };
  const [chosen, setChosen] = useState<PickedFile | null>(null);
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const action = useAction({
    mutationFn: (file: PickedFile) => uploadBuktiBayar(tagihanId, file),
    // The list below shows the bill's status too; it is fresh when the detail closes.
    invalidates: [tagihanKeys.detail(tagihanId), tagihanKeys.list],
    successMessage: t('pesan.tagihan.bukti_terunggah'),
    onSuccess: () => setChosen(null),
  });

  const busy = action.busy || checking;

  const pickFile = async () => {
    if (busy) return;
    const file = await filePicker.pick({ types: PROOF_TYPES });
    if (file === null || !shown.current) return;
    const check = await checkPickedFile(file, rules);
    if (!shown.current) return;
    // A refused file leaves an earlier choice chosen.
    if (check.ok) setChosen(check.file);
    else showSnackbar(check.message, 'error');
  };

  const upload = async () => {
    if (chosen === null || busy || checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    try {
      // The file may have gone from the cache since it was picked; say so rather than send nothing.
      const check = await checkPickedFile(chosen, rules);
      if (!shown.current) return;
      if (!check.ok) {
        showSnackbar(check.message, 'error');
        setChosen(null);
        return;
      }
      await action.run(check.file);
    } finally {
      checkingRef.current = false;
      if (shown.current) setChecking(false);
    }
  };

  return { chosen, busy, pickFile, upload };
}
