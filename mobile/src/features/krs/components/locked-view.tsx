import { useQueryClient } from '@tanstack/react-query';

import { useT } from '@/core/i18n';
import { LockedView as QuestionnaireLock } from '@/shared/views';

import type { KrsForm } from '../model';
import { krsKeys } from '../queries';
import { PESAN_KRS_TERKUNCI } from '../rules';

/** Filing is closed: the server's reason, and the questionnaires that hold it back if any. */
export function LockedView({ form }: { form: Pick<KrsForm, 'prerequisiteError' | 'kuesionerPending'> }) {
  const t = useT();
  const queryClient = useQueryClient();
  return (
    <QuestionnaireLock
      message={form.prerequisiteError ?? t(PESAN_KRS_TERKUNCI)}
      pending={form.kuesionerPending}
      buttonOnlyWithPending
      // The questionnaires just answered may have opened filing.
      onClosed={() => void queryClient.invalidateQueries({ queryKey: krsKeys.form })}
    />
  );
}
