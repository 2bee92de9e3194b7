import { useStore } from 'jotai';

import { FANTATEAM_ASSETS } from './fantateamAssets';
import { openAddTeamModal } from './openAddTeamModal';
import { PlaceholderCenterWarningMessage } from './placeholders/teamPlaceholders';

/** No teams yet: the invitation to add the first one. */
export function EmptyTeamList() {
  const store = useStore();
  return (
    <PlaceholderCenterWarningMessage
      title="Nessuna rosa inserita"
      text="Inserisci la tua prima Rosa per iniziare a utilizzare la funzionalità di {VelkFormazione}"
      icon={FANTATEAM_ASSETS.emptyList}
      buttonText="Inizia"
      onPressed={() => void openAddTeamModal(store)}
    />
  );
}
