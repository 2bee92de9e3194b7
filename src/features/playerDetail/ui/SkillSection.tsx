/*
 * Lists a player's skills as bordered chips that wrap onto further rows, under a divider and a
 * heading.
 */
import { Text, View } from 'react-native';

import { VelkDivider } from '@/design/atoms/VelkDivider';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

export function SkillSection({ skills }: { skills: readonly string[] }) {
  const c = useVelkColors();
  // An empty list still draws the divider and the heading. The index in each chip's key keeps the
  // keys unique when the same skill appears twice.
  return (
    <View style={{ marginTop: 16 }}>
      <VelkDivider />
      <Text style={{ ...CustomTextTheme.textLgBold, marginVertical: 12 }}>Skills</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {skills.map((skill, i) => (
          <View
            key={`${i}-${skill}`}
            style={{
              borderWidth: 1,
              borderColor: c.border,
              borderRadius: 16,
              paddingHorizontal: 10,
              paddingVertical: 6,
            }}
          >
            <Text style={CustomTextTheme.textXsMedium}>{skill}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
