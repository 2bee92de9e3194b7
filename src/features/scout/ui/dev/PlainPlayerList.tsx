import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { AsyncValue } from '@/core/state';

import { getScoutingListProvider } from '../../state/queries';

const key = (p: FantaPlayerModel) => String(p.id);

/**
 * The scouting list as plainly as the platform draws it: a text field that filters on every key
 * and one line of text per player. The typing benchmark measures the scout page against it.
 */
export function PlainPlayerList() {
  const store = useStore();
  const source = getScoutingListProvider(store);
  const state = useAtomValue(source.atom);
  const [text, setText] = useState('');
  useEffect(() => {
    source.ready().catch(() => undefined);
  }, [source]);
  const players = AsyncValue.valueOf(state);
  const shown = useMemo(() => {
    const needle = text.toLowerCase();
    return (players ?? []).filter((p) => p.name.toLowerCase().includes(needle));
  }, [players, text]);
  return (
    <View style={{ flex: 1, backgroundColor: '#0C111D' }}>
      <TextInput
        placeholder="Cerca giocatori"
        onChangeText={setText}
        style={{ color: '#FFFFFF', height: 40, margin: 16, borderWidth: 1, borderColor: '#333741' }}
      />
      {players ? (
        <FlatList
          testID="plain-list"
          data={shown}
          keyExtractor={key}
          renderItem={({ item }) => (
            <Text
              testID={`plain_player_${item.id}`}
              style={{ color: '#FFFFFF', height: 72, paddingHorizontal: 16 }}
            >
              {`${item.name} · ${item.teamName}`}
            </Text>
          )}
        />
      ) : null}
    </View>
  );
}
