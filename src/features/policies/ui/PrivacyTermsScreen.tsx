import { StyleSheet, Text, View } from 'react-native';

import { VelkButton } from '@/design/atoms/VelkButton';
import { Modal } from '@/design/sheets/Modal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { CustomTextTheme, withHeight } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { PolicyHtml } from './PolicyHtml';

export interface PrivacyTermsScreenProps {
  title: string;
  /** The policy's HTML. */
  content: string;
  onAccept: () => void;
}

/** A policy to accept: its title and text, and "Ho letto e accetto". */
export function PrivacyTermsScreen({ title, content, onAccept }: PrivacyTermsScreenProps) {
  const c = useVelkColors();
  return (
    <Modal
      testID="privacy-terms-sheet"
      footer={
        <VelkButton fixedWidth={false} onPressed={onAccept} testID="privacy-terms-accept">
          Ho letto e accetto
        </VelkButton>
      }
    >
      <Text style={[withHeight(CustomTextTheme.displayXsSemibold, 1.3), { color: c.textPrimary }]}>
        {title}
      </Text>
      <View style={styles.gap16} />
      <View style={styles.box}>
        <PolicyHtml
          html={content}
          style={{ ...CustomTextTheme.textMdRegular, color: c.textPrimary }}
        />
      </View>
    </Modal>
  );
}

/**
 * Opens a policy sheet that neither a tap outside nor a drag closes; `onAccept` decides what
 * happens (the caller records the acceptance and closes the sheet).
 */
PrivacyTermsScreen.openModal = (
  content: string,
  onAccept: () => void,
  title: string,
): Promise<unknown> =>
  showVelkModal(() => <PrivacyTermsScreen title={title} content={content} onAccept={onAccept} />, {
    isDismissible: false,
  });

const styles = StyleSheet.create({
  gap16: { height: 16 },
  box: { borderWidth: 1, borderColor: '#98A2B3', borderRadius: 8, padding: 16 },
});
