import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useUser } from '../contexts/UserContext';
import { staleTimes } from './client';

export const professionalIdKeys = {
  of: (uid: string | null) => ['professionalId', uid] as const,
};

/** The professional registration kept in the user's document; empty when none was given. */
export function useProfessionalId() {
  const { user, readProfessionalId } = useUser();
  const uid = user?.uid ?? null;
  return useQuery({
    queryKey: professionalIdKeys.of(uid),
    queryFn: readProfessionalId,
    enabled: uid !== null,
    staleTime: staleTimes.record,
  });
}

/** Keeps a new registration; an empty text clears it. */
export function useSaveProfessionalId() {
  const { user, saveProfessionalId } = useUser();
  const uid = user?.uid ?? null;
  const client = useQueryClient();
  return useMutation({
    mutationFn: (professionalId: string) => saveProfessionalId(professionalId),
    onSuccess: (_, professionalId) =>
      client.setQueryData(professionalIdKeys.of(uid), professionalId),
  });
}
