import { Provider as StoreProvider } from 'jotai';
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { DesignHost } from '@/design/DesignHost';
import { GestureRoot } from '@/design/GestureRoot';
import { KeyboardRoot } from '@/design/keyboard/KeyboardRoot';
import { configureScaling, ScalingContext } from '@/design/scaling';
import { useStartupFonts } from '@/design/text/startupFonts';
import { errorReportingClientProvider } from '@/platform/errorReporting/errorReporting';

import { MyApp } from './MyApp';
import { startupHandle } from '@/shell/startup/startupHandle';
import type { StartupResult } from '@/shell/startup/startupSequence';

/**
 * Re-configures the design-size scaling whenever the window changes, before its children build.
 * The tree is kept (navigation and half-typed forms survive a resize or split screen); views that
 * follow the window draw again through `useScaling`.
 */
export function ScaledRoot({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  configureScaling(width, height);
  const size = useMemo(() => ({ width, height }), [width, height]);
  return (
    <ScalingContext.Provider value={size}>
      <View style={{ flex: 1, backgroundColor: '#000000' }}>{children}</View>
    </ScalingContext.Provider>
  );
}

/** Waits for the start-up, then runs the root view tree bound to the runner's store. */
export function RootView() {
  const [ready, setReady] = useState<{
    result: StartupResult;
    Tree: ComponentType<{ result: StartupResult }>;
  } | null>(null);

  useEffect(() => {
    let live = true;
    startupHandle.get()?.then((result) => {
      // The error reporter's screenshot wrapper goes around everything the app draws.
      const Tree = errorReportingClientProvider(result.store).wrap(AppTree);
      if (live) setReady({ result, Tree });
    });
    return () => {
      live = false;
    };
  }, []);

  // The bundled Inter files the first screen draws with; the splash stays until they are loaded
  // (or failed to load).
  const [fontsLoaded, fontError] = useStartupFonts();

  if (!ready || !(fontsLoaded || fontError))
    return <View style={{ flex: 1, backgroundColor: '#000000' }} />;
  return <ready.Tree result={ready.result} />;
}

function AppTree({ result }: { result: StartupResult }) {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <KeyboardRoot>
        <ScaledRoot>
          <StoreProvider store={result.store}>
            <DesignHost>
              <MyApp initialTargetView={result.initialTargetView} />
            </DesignHost>
          </StoreProvider>
        </ScaledRoot>
      </KeyboardRoot>
    </GestureRoot>
  );
}
