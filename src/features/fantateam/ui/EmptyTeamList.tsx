/*
 * Shows a notice in place of an empty team list, with one button that opens the add-team wizard on
 * the current store.
 */
import { useStore } from 'jotai';

import { boldMarkup } from '@/design/components/notices/boldMarkup';
import { CenterWarningMessage } from '@/design/components/notices/CenterWarningMessage';

import { FANTATEAM_ASSETS } from './fantateamAssets';
import { openAddTeamModal } from './openAddTeamModal';

/**
 * Built once when the module loads, since the text doesn't depend on props or state.
 */
const BODY = boldMarkup(
  'Inserisci la tua prima Rosa per iniziare a utilizzare la funzionalità di {VelkFormazione}',
);

/** No teams yet: the invitation to add the first one. */
export function EmptyTeamList() {
  const store = useStore();
  return (
    <CenterWarningMessage
      title="Nessuna rosa inserita"
      body={BODY}
      icon={FANTATEAM_ASSETS.emptyList}
      primaryLabel="Inizia"
      onPrimary={() => void openAddTeamModal(store)}
    />
  );
}
