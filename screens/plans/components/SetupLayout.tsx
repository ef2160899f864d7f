import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { WRAPPER_MARGIN } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { ProgressLines } from './ProgressLines';

export interface SetupLayoutProps {
  /** Filled and total segments of the step indicator; none without it. */
  step?: readonly [current: number, total: number];
  title?: string;
  children?: ReactNode;
  /** The screen's main button, under the validation messages. */
  footer?: ReactNode;
  messages?: readonly string[];
}

/** A set-up question screen: step indicator, heading, answers, messages and the main button. */
export function SetupLayout({ step, title, children, footer, messages = [] }: SetupLayoutProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
      {step ? <ProgressLines currentLine={step[0]} totalLines={step[1]} /> : null}
      {title ? (
        <AppText size={24} weight700 color={COLORS.MAIN} mt={24} mb={24}>
          {title}
        </AppText>
      ) : null}
      {children}
      <View style={styles.footer}>
        {messages.map((message) => (
          <AppText key={message} color={COLORS.ERROR_RED} mb={10} accessibilityRole="alert">
            {`- ${message}`}
          </AppText>
        ))}
        {footer}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { flexGrow: 1, paddingHorizontal: WRAPPER_MARGIN, paddingTop: 16 },
  footer: { marginTop: 'auto', paddingTop: 20 },
});
