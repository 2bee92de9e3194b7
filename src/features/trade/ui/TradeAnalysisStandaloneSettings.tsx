/*
 * Shows the sheet in which the form of the trade cards is chosen. A tap changes only the sheet's
 * own service, whose atom redraws the two options; "Applica" hands that service to the shared
 * settings, which store the form and then publish it. Closing the sheet any other way drops the
 * choice.
 */
import { View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { TradeCardVisualMode } from '@/core/models/tradeCardVisualMode';
import { SettingSection } from '@/design/atoms/SettingSection';
import { VelkButton } from '@/design/atoms/VelkButton';
import { SettingsButton } from '@/design/lists/SettingsButton';
import { SettingsButtonText } from '@/design/lists/SettingsButtonText';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';

import { logger } from '@/core/logging/logger';

import {
  TradeAnalysisVisualModeService,
  tradeAnalysisStandaloneSettingsServiceProvider,
} from '../state/tradeSettings';

/** The card-mode sheet: "Completa" or "Compatta", applied to every trade card with "Applica". */
export function TradeAnalysisStandaloneSettings() {
  const store = useStore();
  const entry = useVelkModalEntry();
  // Every opening starts from the stored form.
  const [sheet] = useState(() => new TradeAnalysisVisualModeService(store));
  useEffect(() => {
    // Handles a rejected load, which would otherwise go unreported as an unhandled promise. The
    // options then stay hidden and "Applica" stays disabled.
    sheet.ready.catch(() => undefined);
  }, [sheet]);
  const mode = useAtomValue(sheet.atom);
  // Fetched from the store, not made here, so that applying reaches the same service the cards
  // read.
  const settings = tradeAnalysisStandaloneSettingsServiceProvider(store);
  const loaded = mode.kind === 'data';
  const option = (value: TradeCardVisualMode, label: string) => {
    // Checking `loaded` first also narrows the type, since `value` exists only on loaded data.
    const selected = loaded && mode.value === value;
    return (
      <View style={{ flex: 1 }}>
        <SettingsButton selected={selected} onTap={() => void sheet.setTradeCardVisualMode(value)}>
          <SettingsButtonText text={label} selected={selected} />
        </SettingsButton>
      </View>
    );
  };
  return (
    <Modal
      testID="trade-settings-sheet"
      footer={
        <VelkButton
          type="accent"
          disabled={!loaded}
          onPressed={() => {
            // The lists keep their form when the device refuses the write.
            settings
              .applySettings(sheet)
              .catch((error: unknown) =>
                logger.warn(`Applying the trade card form failed: ${String(error)}`),
              );
            // Runs without waiting for the write. The pending call holds both services itself, so
            // it can finish after the sheet is gone, and a failure shows up only in the log.
            entry?.close();
          }}
        >
          Applica
        </VelkButton>
      }
    >
      {loaded ? (
        <SettingSection
          title="Modalità di visualizzazione"
          subtitle="Decidi se avere una visualizzazione completa mostrando quindi tutti i dati relativi ai giocatori."
        >
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {option(TradeCardVisualMode.complete, 'Completa')}
            {option(TradeCardVisualMode.compact, 'Compatta')}
          </View>
        </SettingSection>
      ) : null}
    </Modal>
  );
}

/**
 * The result of the modal is ignored, because the choice travels through the settings service.
 */
export function openTradeSettings(): void {
  void showVelkModal(() => <TradeAnalysisStandaloneSettings />, { fullHeight: false });
}
